import { Box } from '@mui/material';
import type { GallerySettings } from '../../config';

/**
 * The strip under the pictures, outside the pager, where the gallery's banner slot goes, by the
 * frame's rule: the slot when the settings show a banner, else nothing that takes space.
 */
export function ViewerBottomStrip({ settings }: { settings: GallerySettings }) {
  // TODO(ads): <BannerSlot settings={settings} /> goes inside when settings.showBanner is set.
  return <Box component="footer" data-viewer-bottom-strip data-banner-slot={settings.showBanner || undefined} sx={{ flex: 'none', position: 'relative', zIndex: 2 }} />;
}
