import { Box } from '@mui/material';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { ADMOB_BANNER, type ActivityCommon, type AdUnitConfig } from '../../config';
import type { BannerManager } from './banner-manager';
import { BannerAdView } from './banner-ad-view';
import { useBannerServices, type BannerServices } from './banner-services';
import { shuffled } from './shuffled';

/** Width of the black line along the top of the strip, in CSS pixels. */
const TOP_LINE_PX = 0.5;

export interface BannerSlotProps {
  /** The activity whose screen shows the slot. */
  readonly settings: ActivityCommon;
  /**
   * False while another route or a dialog covers the screen: a phone's banner is a native view
   * above the page and would show through. Defaults to true.
   */
  readonly visible?: boolean;
}

const NO_UNITS: readonly AdUnitConfig[] = [];
const watchNothing = () => () => {};
const noUnits = () => NO_UNITS;

/** The banner manager's units, followed: they arrive when the ads start ends. */
function useBannerUnits(manager: BannerManager | undefined): readonly AdUnitConfig[] {
  return useSyncExternalStore(manager?.watchUnits ?? watchNothing, manager?.currentUnits ?? noUnits, manager?.currentUnits ?? noUnits);
}

/**
 * The full-width strip at the bottom of a screen that asks for a banner: a thin black line on
 * top, 16 of padding above and 8 below the 320 x 50 banner, all inside the safe area. The banner
 * is one of the units the activity admits, picked at random once the ads start has given the
 * units (a screen shown before then gets its banner when they come); without one the strip stays
 * empty.
 */
export function BannerSlot({ settings, visible = true }: BannerSlotProps) {
  const services = useBannerServices();
  const units = useBannerUnits(services?.bannerManager);
  // One pick per list of units: a screen keeps its banner while it lives.
  const [pick, setPick] = useState(() => pickUnit(services, settings, units));
  if (pick.from !== units) setPick(pickUnit(services, settings, units));
  const unit = pick.unit;
  const logAnalyticsEvent = services?.logAnalyticsEvent;
  const onImpression = useCallback(() => logAnalyticsEvent?.('v3-imp-banner-ad', { name: ADMOB_BANNER }), [logAnalyticsEvent]);
  return (
    <Box
      data-banner-slot=""
      sx={{
        flex: 'none',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {/* The browser rounds a 0.5 px border up to a whole pixel; an inset shadow keeps the hairline. */}
      <Box sx={{ boxShadow: `inset 0 ${TOP_LINE_PX}px 0 #000`, pt: '16px', pb: '8px', display: 'flex', justifyContent: 'center' }}>
        {services && unit && <BannerAdView ads={services.ads} unitId={unit.unitId} visible={visible} onImpression={onImpression} />}
      </Box>
    </Box>
  );
}

interface UnitPick {
  readonly from: readonly AdUnitConfig[];
  readonly unit: AdUnitConfig | undefined;
}

function pickUnit(services: BannerServices | undefined, settings: ActivityCommon, units: readonly AdUnitConfig[]): UnitPick {
  const unit =
    services && units.length > 0 && settings.showBanner ? shuffled(services.bannerManager.unitsAdmittedBy(settings), services.random)[0] : undefined;
  return { from: units, unit };
}
