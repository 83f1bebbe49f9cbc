import type { ActivityCommon } from '../config';
import type { AppServices } from './app-services';

declare global {
  interface Window {
    /** Handles for end-to-end tests; present only in the e2e build. */
    __LUMARO_TEST_HOOKS__?: {
      /** Opens a target through the hub as a button would: a failure is left to the global handlers. */
      openActivity(target: ActivityCommon): void;
      /** Opens the web content dialog for `url` over the current screen. */
      openWebContent(url: string): void;
    };
  }
}

/** Vite replaces MODE with a literal, so production bundles drop this hook entirely. */
export function exposeTestHooks(services: AppServices): void {
  if (import.meta.env.MODE !== 'e2e') return;
  window.__LUMARO_TEST_HOOKS__ = {
    openActivity: (target) => void services.hub.openActivity(target, services.navigator),
    openWebContent: (url) => void import('../screens/web-content').then(({ showWebContentDialog }) => showWebContentDialog(services.navigator, url)),
  };
}
