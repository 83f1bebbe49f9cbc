import { Box, Typography } from '@mui/material';
import { textStyleCss, type ActivityCommon } from '../../config';
import type { AppBarAction } from './app-bar-actions';
import { AppBarActionBar } from './app-bar-action-bar';
import { TITLE_SPACING, TOOLBAR_HEIGHT, type ResolvedAppBarStyle } from './app-bar-style';
import { LeadingButton } from './leading-button';

/** The leading button sits in a square as high as the toolbar. */
const LEADING_BOX = TOOLBAR_HEIGHT;

/** One toolbar row: leading button, title and actions. The frame's app bar and the dashboard header share it. */
export function AppBarToolbar({
  settings,
  actions,
  style,
  onOpenDrawer,
}: {
  settings: ActivityCommon;
  actions: readonly AppBarAction[];
  style: ResolvedAppBarStyle;
  onOpenDrawer: () => void;
}) {
  return (
    <Box sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ minWidth: LEADING_BOX, height: LEADING_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center', '&:empty': { display: 'none' } }}>
        <LeadingButton navigationStyle={settings.navigationStyle} iconTheme={style.iconTheme} onOpenDrawer={onOpenDrawer} />
      </Box>
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, px: `${TITLE_SPACING}px`, ...textStyleCss(style.titleTextStyle) }}
      >
        {settings.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: '4px' }}>
        <AppBarActionBar actions={actions} iconTheme={style.actionsIconTheme} />
      </Box>
    </Box>
  );
}
