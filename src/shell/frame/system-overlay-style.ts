import { useEffect } from 'react';
import { estimateBrightness, type Argb, type ThemeRecord } from '../../config';
import type { SystemOverlayStyle } from '../../platform';
import { useAppServices } from '../app-services';
import { useRouteInfo } from '../navigation/route-context';
import { resolveAppBarStyle } from './app-bar-style';

const hexOf = (argb: Argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const iconsOver = (argb: Argb): SystemOverlayStyle['statusBarIcons'] => (estimateBrightness(argb) === 'dark' ? 'light' : 'dark');

/**
 * The status bar over a screen: over an app bar, the app bar's own overlay style when its theme
 * sets one (the main dashboard's light style), else icons that stand out from the bar's colour;
 * without an app bar, the same rule over the screen's background colour.
 */
export function systemOverlayStyleFor(theme: ThemeRecord, hasAppBar: boolean): SystemOverlayStyle {
  if (!hasAppBar) {
    const background = theme.colorScheme.background;
    return { statusBarIcons: iconsOver(background), statusBarColor: hexOf(background) };
  }
  const { backgroundColor } = resolveAppBarStyle(theme);
  return {
    statusBarIcons: theme.appBar?.systemOverlayStyle ?? iconsOver(backgroundColor),
    statusBarColor: hexOf(backgroundColor),
  };
}

/**
 * Applies the screen's status-bar style whenever its route is the one on top. A leaf of its own:
 * a page pushed over the screen changes the route's facts, and only this re-renders for it.
 */
export function SystemOverlayStyleWhenCurrent({ statusBarIcons, statusBarColor }: SystemOverlayStyle): null {
  const { statusBar } = useAppServices();
  const { isCurrent } = useRouteInfo();
  useEffect(() => {
    if (isCurrent) void statusBar.setOverlayStyle({ statusBarIcons, statusBarColor });
  }, [statusBar, isCurrent, statusBarIcons, statusBarColor]);
  return null;
}
