import { createContext, useContext } from 'react';
import type { AdsPort } from '../../platform';
import type { LogAnalyticsEvent } from './ads-services';
import type { BannerManager } from './banner-manager';

/** What the banner slots of the screen tree need. */
export interface BannerServices {
  readonly bannerManager: BannerManager;
  readonly ads: AdsPort;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Uniform in [0, 1); picks among a screen's banner units. */
  readonly random?: () => number;
}

// Undefined when ads never started: every slot is then an empty strip.
const BannerServicesContext = createContext<BannerServices | undefined>(undefined);
BannerServicesContext.displayName = 'BannerServices';

export const BannerServicesProvider = BannerServicesContext.Provider;

export function useBannerServices(): BannerServices | undefined {
  return useContext(BannerServicesContext);
}
