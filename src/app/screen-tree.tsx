import { CacheProvider } from '@emotion/react';
import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config';
import { BannerServicesProvider, type BannerServices } from '../engagement/ads/banner-services';
import { PromotionServicesProvider, type PromotionServices } from '../engagement/gamification/promotion-services';
import type { LaterRatePrompt } from '../engagement/rate-prompt/later-rate-prompt';
import { RatePromptProvider } from '../engagement/rate-prompt/rate-prompt-context';
import type { AppServices } from '../shell/app-services';
import { preloadAppDrawer } from '../shell/drawer/lazy-app-drawer';
import { preloadActionIcons } from '../shell/frame/lazy-action-icon';
import { preloadAppBar } from '../shell/frame/lazy-activity-app-bar';
import { preloadTooltip } from '../shell/frame/lazy-tooltip';
import { preloadAppModules } from '../shell/loading/app-modules';
import { savesData } from '../shell/loading/saves-data';
import { AppRoot } from './app-root';

/** What the screen tree is made of: the start-up sequence makes these before it is attached. */
export interface ScreenTreeParts {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly locales: readonly string[];
  readonly ratePrompt: LaterRatePrompt;
  readonly promotion: PromotionServices | undefined;
  readonly banner: BannerServices | undefined;
  /** Called once the first screen is in the document. */
  readonly onAttached: () => void;
}

/**
 * The whole screen tree. The build draws the start page from it too (scripts/start-page-markup.ts),
 * so the page shown before the toolkit has loaded is this tree's first screen. `styles` wraps
 * the app in the style cache of its direction, where that is not the default one.
 */
export function screenTree({ config, services, locales, ratePrompt, promotion, banner, onAttached }: ScreenTreeParts, styles: (app: ReactNode) => ReactNode = (app) => app): ReactNode {
  return (
    <StrictMode>
      <BannerServicesProvider value={banner}>
        {styles(
          <RatePromptProvider value={ratePrompt}>
            <PromotionServicesProvider value={promotion}>
              <AppRoot config={config} services={services} locales={locales} onAttached={onAttached} />
            </PromotionServicesProvider>
          </RatePromptProvider>,
        )}
      </BannerServicesProvider>
    </StrictMode>
  );
}

/** Right-to-left layouts need mirrored style rules; the code for them loads only when needed. */
async function styleCacheFor(direction: 'ltr' | 'rtl'): Promise<(app: ReactNode) => ReactNode> {
  if (direction === 'ltr') return (app) => app;
  const { createRtlStyleCache } = await import('../shell/rtl-style-cache');
  const cache = createRtlStyleCache();
  return (app) => <CacheProvider value={cache}>{app}</CacheProvider>;
}

/**
 * Attaches the screen tree to `container`, replacing what is there (the start page drawn ahead of
 * it, if any) in one commit. As a transition, the render gives way to the browser every few
 * milliseconds. When the right-to-left styles do not arrive, the error is reported: left to
 * right is better than no screen.
 */
export async function attachScreenTree(container: HTMLElement, parts: ScreenTreeParts, direction: 'ltr' | 'rtl', report: (error: unknown) => void): Promise<void> {
  let styles = (app: ReactNode) => app;
  try {
    styles = await styleCacheFor(direction);
  } catch (error) {
    report(error);
  }
  const root = createRoot(container, { onUncaughtError: report, onRecoverableError: report });
  startTransition(() => root.render(screenTree(parts, styles)));
}

/**
 * Once the first screen is up: what it did not need is fetched while it is, first (unless data
 * is to be saved) the code of the screen the start page leads to, which runs when that screen is
 * built; not with the tree's own, whose load it would slow down.
 */
export function preloadAfterFirstScreen(): void {
  if (!savesData()) preloadAppModules(document, 'next-screen-modules', 'low');
  preloadAppBar();
  preloadActionIcons();
  preloadAppDrawer();
  preloadTooltip();
}

