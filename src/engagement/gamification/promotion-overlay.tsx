import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { RetryingLoader } from '../../shell/loading/retrying-loader';
import { useLoaded } from '../../shell/loading/use-loaded';
import { useCubitState } from '../../state';
import type { GamificationConfig } from './gamification-config';
import type { GamificationController } from './gamification-controller';
import { usePromotionServices, type PromotionServices } from './promotion-services';

// The cards load when a promotion is first shown: most starts never show one. A failed load
// shows no card; the next screen that has one to show tries again.
export const cardsLoader = new RetryingLoader('the promotion cards', () => import('./promotion-cards'), 'promotion-cards');

function LoadedCards({ config, services }: { config: GamificationConfig; services: PromotionServices }) {
  const PromotionCards = useLoaded(cardsLoader)?.PromotionCards;
  return PromotionCards ? <PromotionCards config={config} services={services} /> : null;
}

function Cards({ route, services }: { route: string; services: PromotionServices }) {
  const state = useCubitState<GamificationController['state']>(services.controller);
  if (state.kind !== 'shown' || !state.config.activityPaths.includes(route)) return null;
  return <LoadedCards config={state.config} services={services} />;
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
