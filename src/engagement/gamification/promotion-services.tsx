import { createContext, useContext, type ReactNode } from 'react';
import type { showDialogRoute } from '../../shell';
import type { GamificationController } from './gamification-controller';

export type PromotionNavigator = Parameters<typeof showDialogRoute>[0];

/** What the promotion cards need from the app: the controller and a way to show a web page. */
export interface PromotionServices {
  readonly controller: GamificationController;
  /** Shows the page in the web content dialog; only http and https addresses are handed to it. */
  readonly openWebContent: (navigator: PromotionNavigator, url: string) => void;
}

const PromotionServicesContext = createContext<PromotionServices | undefined>(undefined);

export function PromotionServicesProvider({ value, children }: { value: PromotionServices | undefined; children?: ReactNode }) {
  return <PromotionServicesContext value={value}>{children}</PromotionServicesContext>;
}

/** The provided services, or undefined where none are (component tests): then no card shows. */
export function usePromotionServices(): PromotionServices | undefined {
  return useContext(PromotionServicesContext);
}
