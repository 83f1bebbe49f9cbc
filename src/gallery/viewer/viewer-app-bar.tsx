/*
 * Draws a bar over the top of its positioned container, with a back button that calls `onBack` and
 * a heading cut to one line. Its look comes from the resolved theme style, and the forwarded ref
 * reaches the h1, not the bar.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton } from '@mui/material';
import { forwardRef } from 'react';
import { cssColor, textStyleCss } from '../../config';
import { resolveAppBarStyle, TOOLBAR_HEIGHT, TOUCH_TARGET, useThemeRecord } from '../../shell';

/** The viewer's own app bar, drawn over the pictures: back arrow and the picture's title. */
export const ViewerAppBar = forwardRef<HTMLHeadingElement, { title: string; onBack: () => void }>(function ViewerAppBar({ title, onBack }, titleRef) {
  const style = resolveAppBarStyle(useThemeRecord());
  // The safe-area padding is on the bar, outside the fixed-height row, so the bar's colour fills
  // the inset while button and title stay below it. A `tabIndex` of -1 lets code focus the title
  // without adding a Tab stop.
  return (
    <AppBar
      position="absolute"
      elevation={style.elevation}
      sx={{ top: 0, bgcolor: cssColor(style.backgroundColor), pt: 'env(safe-area-inset-top)', backgroundImage: 'none' }}
    >
      <Box sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ ...TOUCH_TARGET, mx: '4px', color: cssColor(style.iconTheme.color), '& svg': { fontSize: style.iconTheme.size } }}>
          <ArrowBackIcon />
        </IconButton>
        <Box
          component="h1"
          ref={titleRef}
          tabIndex={-1}
          sx={{ m: 0, flex: 1, px: 2, outline: 'none', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleCss(style.titleTextStyle) }}
        >
          {title}
        </Box>
      </Box>
    </AppBar>
  );
});
