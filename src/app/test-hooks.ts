import { createElement } from 'react';
import type { ActivityCommon, AppConfig } from '../config';
import { developerLog } from '../platform/logs';
import type { AppServices } from '../shell/app-services';
import type { AppBarAction } from '../shell/frame/app-bar-actions';

declare global {
  interface Window {
    /** Handles for end-to-end tests; present only in the e2e build. */
    __LUMARO_TEST_HOOKS__?: {
      /** Opens a target through the hub as a button would: a failure is left to the global handlers. */
      openActivity(target: ActivityCommon): void;
      /**
       * Pushes a framed page titled `title` whose app bar has `count` actions ("Action 1", ...),
       * each of which writes "Test action <n>" to the developer log: a bar that overflows into
       * its menu before the app has four actions anywhere.
       */
      openScreenWithActions(count: number, title: string): void;
      /** Adds a navigation listener whose `beforeNavigate` throws an error with this message. */
      addFailingNavigationListener(message: string): void;
      /** Adds a button labelled `label`, at the top of the page, whose tap throws an error with this message. */
      addThrowingButton(label: string, message: string): void;
      /** Opens the web content dialog for `url` over the current screen. */
      openWebContent(url: string): void;
    };
  }
}

function testActions(count: number): AppBarAction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `action-${index + 1}`,
    icon: createElement('span', { 'aria-hidden': true }, index + 1),
    title: `Action ${index + 1}`,
    run: () => developerLog(`Test action ${index + 1}`),
  }));
}

/** Vite replaces MODE with a literal, so production bundles drop this hook entirely. */
export function exposeTestHooks(services: AppServices, config: AppConfig): void {
  if (import.meta.env.MODE !== 'e2e') return;
  window.__LUMARO_TEST_HOOKS__ = {
    openActivity: (target) => void services.hub.openActivity(target, services.navigator),
    // The frame's code is the toolkit's, which the start-up code does not load.
    openScreenWithActions: (count, title) =>
      void Promise.all([import('../shell/frame/screen-scaffold'), import('../shell/frame/lazy-activity-app-bar')]).then(([{ ScreenScaffold }, { LazyActivityAppBar }]) => {
        const gallery = config.activities.find((activity) => activity.settings.settingsType === 'GallerySettings')!;
        const settings: ActivityCommon = { ...gallery.settings, title };
        const actions = testActions(count);
        services.navigator.push({
          render: () =>
            createElement(ScreenScaffold, {
              settings,
              children: (openDrawer: () => void) => createElement(LazyActivityAppBar, { settings, actions, onOpenDrawer: openDrawer }),
            }),
        });
      }),
    addFailingNavigationListener: (message) =>
      services.hub.addListener({
        beforeNavigate: () => Promise.reject(new Error(message)),
        onNavigated: () => {},
      }),
    addThrowingButton: (label, message) => {
      const button = document.createElement('button');
      button.textContent = label;
      button.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 10000; padding: 16px;';
      button.addEventListener('click', () => {
        throw new Error(message);
      });
      document.body.append(button);
    },
    openWebContent: (url) => void import('../screens/web-content').then(({ showWebContentDialog }) => showWebContentDialog(services.navigator, url)),
  };
}
