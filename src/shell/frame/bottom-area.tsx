import { Box } from '@mui/material';
import type { ActivityCommon } from '../../config';
import { useRouteInfo } from '../navigation/route-context';
import { useFrameSlots } from './frame-slots';

/** The strip under the body: the banner slot when the activity shows banners; otherwise it takes no space. */
export function BottomArea({ settings }: { settings: ActivityCommon }) {
  const { isCurrent } = useRouteInfo();
  const { Banner } = useFrameSlots();
  return (
    <Box component="footer" sx={{ flex: 'none' }}>
      {settings.showBanner && <Banner settings={settings} visible={isCurrent} />}
    </Box>
  );
}
