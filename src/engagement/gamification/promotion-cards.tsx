import { Box } from '@mui/material';
import { useAppServices } from '../../shell';
import { BannerCard } from './banner-card';
import type { GamificationConfig } from './gamification-config';
import type { PromotionServices } from './promotion-services';
import { IconCard } from './icon-card';
import { isWebAddress } from './safe-url';

/** The card of a promotion that is shown: a banner or an icon with its speech bubble. */
export function PromotionCards({ config, services }: { config: GamificationConfig; services: PromotionServices }) {
  const { navigator } = useAppServices();
  const follow = (url: string) => () => {
    services.controller.hide();
    if (isWebAddress(url)) services.openWebContent(navigator, url);
  };
  return (
    // Only the cards take taps; the rest of the layer lets them through to the screen.
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {config.type === 'banner' ? (
        <BannerCard banner={config.payload} onFollow={follow(config.payload.url)} onClose={() => services.controller.hide()} />
      ) : (
        <IconCard icon={config.payload} onFollow={follow(config.payload.url)} />
      )}
    </Box>
  );
}
