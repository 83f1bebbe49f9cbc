import { Box, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { DashboardSettings } from '../../config';
import { useShareAppAction } from '../../engagement';
import { aboutAction, resolveAppBarStyle, useAppConfig, useAppServices, useThemeRecord } from '../../shell';
import { useScreenSearch } from '../search';
import { DashboardGrid } from './dashboard-grid';
import { DashboardHeader } from './dashboard-header';
import { resolveButtons } from './resolve-buttons';
import { headerCastsShadow, toolbarOpacity } from './toolbar-fade';
import { useBouncingScroll } from './use-bouncing-scroll';

/** The search bar lies over the toolbar, below the status bar. */
const SEARCH_BAR = { top: 'env(safe-area-inset-top)', height: '56px', paddingTop: '0px' };

/** The grid under a header that scrolls away with it; the grid bounces at both ends. */
export function HeaderAndGrid({ settings, onOpenDrawer }: { settings: DashboardSettings; onOpenDrawer: () => void }) {
  const config = useAppConfig();
  const { navigator, platform } = useAppServices();
  const search = useScreenSearch(settings, 'dashboard', SEARCH_BAR);
  const shareApp = useShareAppAction();
  const style = resolveAppBarStyle(useThemeRecord());
  const shadow = useTheme().shadows[style.elevation];
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  useBouncingScroll(scroller, content);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let frame = 0;
    // Style writes once per frame, straight to the DOM: a React render per scroll event would stutter.
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const offset = Math.max(0, view.scrollTop);
        if (toolbar.current) toolbar.current.style.opacity = String(toolbarOpacity(offset, settings.appBarHeight));
        // The shadow falls below the header: once the header has left, it would stay as a band along the top.
        if (header.current) header.current.style.boxShadow = headerCastsShadow(offset, header.current.offsetHeight) ? shadow : 'none';
      });
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [settings.appBarHeight, shadow]);

  const actions = [
    ...(search.action ? [search.action] : []),
    ...(settings.showShareAction && platform === 'android' ? [shareApp.action] : []),
    aboutAction(navigator),
  ];
  return (
    <Box
      ref={scroller}
      data-scroll="dashboard"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', containerType: 'size' }}
    >
      <Box ref={content}>
        <DashboardHeader
          settings={settings}
          style={style}
          actions={actions}
          onOpenDrawer={onOpenDrawer}
          headerRef={header}
          toolbarRef={toolbar}
          searchOverlay={search.overlay}
          searchOpen={search.isOpen}
        />
        {shareApp.notice}
        {/* As tall as the view at least, so the header can always scroll away; older web views
            without container query units take the screen's height, which is more than enough. */}
        <Box sx={{ minHeight: '100cqh', '@supports not (height: 1cqh)': { minHeight: '100vh' } }}>
          {search.body(<DashboardGrid buttons={resolveButtons(settings, config)} columns={settings.columns} />)}
        </Box>
      </Box>
    </Box>
  );
}
