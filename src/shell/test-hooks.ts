import type { ActivityCommon } from '../config';
import type { AppServices } from './app-services';

declare global {
  interface Window {
    /** Handles for end-to-end tests; present only in the e2e build. */
    __LUMARO_TEST_HOOKS__?: {
      /** Opens a target through the hub as a button would: a failure is left to the global handlers. */
      openActivity(target: ActivityCommon): void;
      /** Adds a navigation listener whose `beforeNavigate` throws an error with this message. */
      addFailingNavigationListener(message: string): void;
      /** Adds a button labelled `label`, at the top of the page, whose tap throws an error with this message. */
      addThrowingButton(label: string, message: string): void;
    };
  }
}

/** Vite replaces MODE with a literal, so production bundles drop this hook entirely. */
export function exposeTestHooks(services: AppServices): void {
  if (import.meta.env.MODE !== 'e2e') return;
  window.__LUMARO_TEST_HOOKS__ = {
    openActivity: (target) => void services.hub.openActivity(target, services.navigator),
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
  };
}
