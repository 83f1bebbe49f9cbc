import { Box } from '@mui/material';
import type { ActivityCommon } from '../../config';
import { BannerSlot } from '../../engagement';
import { useRouteInfo } from '../navigation/route-context';

/** The strip under the body: the banner slot when the activity shows banners; otherwise it takes no space. */
export function BottomArea({ settings }: { settings: ActivityCommon }) {
  const { isCurrent } = useRouteInfo();
  return (
    <Box component="footer" sx={{ flex: 'none' }}>
      {settings.showBanner && <BannerSlot settings={settings} visible={isCurrent} />}
    </Box>
  );
}
