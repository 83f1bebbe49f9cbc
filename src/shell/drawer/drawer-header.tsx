/*
 * Draws the top block of the drawer, with the title and an optional subtitle at its lower start
 * corner over a configured picture. Colours and text styles come from the surrounding theme
 * record, and the picture's address from the asset store.
 */
import { Box, Typography } from '@mui/material';
import { cssColor, textStyleCss, type DrawerConfig } from '../../config';
import { useAppServices } from '../app-services';
import { useThemeRecord } from '../frame/theme-scope';

/** The header's own height below the status bar, with its bottom border. */
const HEADER_HEIGHT = 161;

export function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const theme = useThemeRecord();
  const { assetStore } = useAppServices();
  // The top inset is added to both height and top padding, so the room for text stays the same: an
  // inset of 47 gives 208px with 63px of padding, leaving 136px after the bottom padding and
  // border, as with no inset. The primary colour shows wherever the picture has not been painted.
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))`,
        mb: '8px',
        p: '16px 16px 8px',
        pt: 'calc(16px + env(safe-area-inset-top))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        bgcolor: cssColor(theme.colorScheme.primary),
        backgroundImage: `url("${assetStore.urlFor(drawer.headerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        borderBottom: 1,
        borderColor: 'divider',
        transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" sx={textStyleCss(theme.primaryTextTheme.headlineSmall ?? {})}>
        {drawer.headerTitle}
      </Typography>
      {drawer.headerSubtitle && (
        <Typography sx={textStyleCss(theme.primaryTextTheme.titleMedium ?? {})}>{drawer.headerSubtitle}</Typography>
      )}
    </Box>
  );
}
