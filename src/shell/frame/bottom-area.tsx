import { Box } from '@mui/material';
import type { ActivityCommon } from '../../config';
import { useRouteInfo } from '../navigation/route-context';
import { useFrameSlots } from './frame-slots';

/**
 * The strip under the body: the banner slot when the activity shows banners; otherwise it takes
 * no space. Its banner shows while the route is on top and nothing of the screen's own (the
 * drawer) covers it.
 */
export function BottomArea({ settings, covered = false }: { settings: ActivityCommon; covered?: boolean }) {
  const { isCurrent } = useRouteInfo();
  const { Banner } = useFrameSlots();
  return (
    <Box component="footer" sx={{ flex: 'none' }}>
      {settings.showBanner && <Banner settings={settings} visible={isCurrent && !covered} />}
    </Box>
  );
}
