import { Box } from '@mui/material';
import type { GallerySettings } from '../../config';
import { BannerSlot } from '../../engagement';
import { useRouteInfo } from '../../shell';

/**
 * The strip under the pictures, outside the pager, with the gallery's banner slot by the frame's
 * rule: the slot when the settings show a banner, else nothing that takes space. The pictures stop
 * above it, zoomed or not.
 */
export function ViewerBottomStrip({ settings, visible }: { settings: GallerySettings; visible: boolean }) {
  const { isCurrent } = useRouteInfo();
  return (
    <Box component="footer" data-viewer-bottom-strip sx={{ flex: 'none', position: 'relative', zIndex: 2, bgcolor: 'background.default' }}>
      {settings.showBanner && <BannerSlot settings={settings} visible={visible && isCurrent} />}
    </Box>
  );
}
