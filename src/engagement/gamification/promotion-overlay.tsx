import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppServices } from '../../shell';
import { useCubitState } from '../../state';
import { BannerCard } from './banner-card';
import type { GamificationController } from './gamification-controller';
import { usePromotionServices, type PromotionServices } from './promotion-services';
import { IconCard } from './icon-card';
import { isWebAddress } from './safe-url';

function Cards({ route, services }: { route: string; services: PromotionServices }) {
  const { navigator } = useAppServices();
  const state = useCubitState<GamificationController['state']>(services.controller);
  if (state.kind !== 'shown' || !state.config.activityPaths.includes(route)) return null;
  const follow = (url: string) => () => {
    services.controller.hide();
    if (isWebAddress(url)) services.openWebContent(navigator, url);
  };
  return (
    // Only the cards take taps; the rest of the layer lets them through to the screen.
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {state.config.type === 'banner' ? (
        <BannerCard banner={state.config.payload} onFollow={follow(state.config.payload.url)} onClose={() => services.controller.hide()} />
      ) : (
        <IconCard icon={state.config.payload} onFollow={follow(state.config.payload.url)} />
      )}
    </Box>
  );
}

/** The promotion card for `route`, if the current promotion lists it; nothing otherwise. */
export function PromotionOverlay({ route }: { route: string }) {
  const services = usePromotionServices();
  return services ? <Cards route={route} services={services} /> : null;
}

/** A screen body with the promotion for its route laid over it, clipped to the body. */
export function PromotionLayer({ route, children }: { route: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      <PromotionOverlay route={route} />
    </Box>
  );
}
