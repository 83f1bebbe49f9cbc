import { Box } from '@mui/material';
import type { ActivityCommon } from '../../config';

/**
 * The strip under the body. It takes no space until it holds something.
 * TODO(ads): the banner slot goes here when `settings.showBanner` is set, once ads exist.
 */
export function BottomArea({ settings }: { settings: ActivityCommon }) {
  return <Box component="footer" data-banner-slot={settings.showBanner || undefined} sx={{ flex: 'none' }} />;
}
