import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { buildAppConfig } from '../config';
import { LaterRatePrompt } from '../engagement/rate-prompt/later-rate-prompt';
import { AssetStoreWeb } from '../platform/asset-store/web';
import { createFakePlatformPorts } from '../platform/fake-platform-ports';
import { ActivityScreen } from '../screens';
import { createRtlStyleCache } from '../shell/rtl-style-cache';
import { screenTree } from './screen-tree';
import { createServices } from './startup';

/** Where the snapshot's assets lie; the build makes these addresses relative to the page. */
export const SNAPSHOT_BASE_URL = 'https://start-page.invalid/';

/** The start page as the screen tree draws it, with the style engine's rules in `<style>` elements beside its elements. */
export interface StartPageSnapshot {
  readonly route: string;
  readonly direction: 'ltr' | 'rtl';
  readonly markup: string;
}

/**
 * Draws the start page at build time (scripts/start-page-markup.ts): the screen tree on the start
 * route, on a fake platform, for a locale of each direction. The page shows it until the tree
 * itself, with the toolkit, takes its place.
 */
export function renderStartPage(direction: 'ltr' | 'rtl'): StartPageSnapshot {
  const config = buildAppConfig();
  const ports = createFakePlatformPorts({ assetStore: new AssetStoreWeb(SNAPSHOT_BASE_URL) });
  const ratePrompt = new LaterRatePrompt(config, ports);
  const services = createServices(config, ports, ActivityScreen, ratePrompt);
  services.navigator.pushNamed(config.startRoute);
  const rtl = direction === 'rtl' ? createRtlStyleCache() : undefined;
  const markup = renderToString(
    screenTree(
      {
        config,
        services,
        locales: direction === 'rtl' ? ['ar'] : ['en-US'],
        ratePrompt,
        promotion: undefined,
        banner: undefined,
        onAttached: () => {},
      },
      rtl && ((app: ReactNode) => <CacheProvider value={rtl}>{app}</CacheProvider>),
    ),
  );
  return { route: config.startRoute, direction, markup };
}
