import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer } from '@mui/material';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ABOUT_ROUTE, cssColor, drawerTheme, textStyleCss, withOpacity, type ActivityCommon, type DrawerConfig } from '../../config';
import { useAppServices } from '../app-services';
import { ThemeScope, useThemeRecord } from '../frame/theme-scope';
import { IconGlyph } from '../icon-glyph';
import { DrawerHeader } from './drawer-header';
import { guardEdgeSwipe } from './edge-swipe-guard';
import { ScrollThumb } from './scroll-thumb';
import type { DrawerController } from './use-drawer-controller';

const DRAWER_WIDTH = 304;
const EDGE_SWIPE_WIDTH = 20;
const LEADING_GAP = 5;
const DIVIDER_THICKNESS = 0.4;
/** The scroll bar thumb: the drawer's onBackground colour, this opaque. */
const THUMB_ALPHA = 0.45;
/** The edge strip leaves sideways pans to the drawer, so the browser's history swipe never starts there. */
const EDGE_STRIP_SX = { touchAction: 'pan-y' } as const;

/** The edge strip's element: guarded while it is there (React runs the returned clean-up when it goes). */
function guardStrip(strip: HTMLDivElement | null): (() => void) | undefined {
  return strip ? guardEdgeSwipe(strip) : undefined;
}

function DrawerEntry({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const theme = useThemeRecord();
  return (
    // One row high (a list button grows in a column by default, which made About take all the free
    // height) and the whole row wide, in either direction (in a list row it would shrink to its text).
    <ListItemButton onClick={onTap} sx={{ flex: 'none', width: '100%' }}>
      <ListItemIcon sx={{ minWidth: theme.iconTheme.size + LEADING_GAP, mr: 2 }}>{icon}</ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { sx: textStyleCss(theme.textTheme.bodyLarge ?? {}) } }} />
    </ListItemButton>
  );
}

function DrawerContent({ drawer, onScrollNode }: { drawer: DrawerConfig; onScrollNode: (node: HTMLElement | null) => void }) {
  const theme = useThemeRecord();
  const { navigator, hub } = useAppServices();
  const list = useRef<HTMLUListElement | null>(null);
  const setList = useCallback(
    (node: HTMLUListElement | null) => {
      list.current = node;
      onScrollNode(node);
    },
    [onScrollNode],
  );
  const open = (target: ActivityCommon) => {
    navigator.pop();
    void hub.openActivity(target, navigator);
  };
  return (
    <Box sx={{ width: DRAWER_WIDTH, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DrawerHeader drawer={drawer} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <List
          ref={setList}
          disablePadding
          sx={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
          onScroll={(event) => {
            drawer.scrollPosition.save(event.currentTarget.scrollTop);
          }}
        >
          {drawer.items.map((item) => (
            <ListItem key={item.target.route} disablePadding>
              <DrawerEntry
                icon={<IconGlyph icon={item.target.icon} theme={theme.iconTheme} />}
                title={item.target.title}
                onTap={() => open(item.target)}
              />
            </ListItem>
          ))}
        </List>
        <ScrollThumb scroller={list} color={cssColor(withOpacity(theme.colorScheme.onBackground, THUMB_ALPHA))} />
      </Box>
      <Divider sx={{ borderBottomWidth: DIVIDER_THICKNESS, borderColor: cssColor(theme.colorScheme.onBackground) }} />
      <DrawerEntry
        icon={
          <InfoOutlinedIcon
            sx={{ fontSize: theme.iconTheme.size, color: cssColor(theme.colorScheme.primaryContainer ?? theme.colorScheme.primary) }}
          />
        }
        title="About"
        onTap={() => {
          navigator.pop();
          navigator.pushNamed(ABOUT_ROUTE);
        }}
      />
      <Box sx={{ flex: 'none', height: 'env(safe-area-inset-bottom)' }} />
    </Box>
  );
}

/** The app's side drawer: opened by the menu button or a swipe from the start edge. */
export function AppDrawer({ drawer, controller }: { drawer: DrawerConfig; controller: DrawerController }) {
  const { platform } = useAppServices();
  const surrounding = useThemeRecord();
  const theme = useMemo(() => drawerTheme(drawer, surrounding), [drawer, surrounding]);
  // The list's offset is shared by every drawer of the run: restore it whenever a list appears.
  const restoreScroll = useCallback(
    (node: HTMLElement | null) => {
      if (node) node.scrollTop = drawer.scrollPosition.offset;
    },
    [drawer],
  );
  return (
    <ThemeScope theme={theme}>
      <SwipeableDrawer
        open={controller.isOpen}
        onOpen={controller.open}
        onClose={controller.close}
        swipeAreaWidth={EDGE_SWIPE_WIDTH}
        // iOS uses the edge swipe to go back; the discovery peek would fight it.
        disableDiscovery={platform === 'ios'}
        disableBackdropTransition={platform === 'ios'}
        slotProps={{
          paper: { sx: { bgcolor: 'background.default' }, 'aria-label': 'Navigation menu' },
          swipeArea: { sx: EDGE_STRIP_SX, ref: guardStrip },
        }}
      >
        <DrawerContent drawer={drawer} onScrollNode={restoreScroll} />
      </SwipeableDrawer>
    </ThemeScope>
  );
}
