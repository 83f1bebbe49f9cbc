import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import type { CrashSdk } from './crash-sdk';
import { sentryOptionsOf } from './sentry-options';

/** The phone SDK: native crash handling, with the browser SDK beside it for the web code. */
export const sentryCapacitorSdk: CrashSdk = {
  init: (options) =>
    new Promise<void>((resolve, reject) => {
      // The browser SDK starts only once the native one is up (or has failed, when it starts
      // alone); reports before then would be lost, so the queue waits for it.
      init(sentryOptionsOf(options), (browserOptions) => {
        try {
          initReact(browserOptions);
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    }),
  setUser,
  setTag,
  addBreadcrumb: (breadcrumb, timestampSeconds) => addBreadcrumb({ ...breadcrumb, timestamp: timestampSeconds }),
  captureException: (error, options) => void captureException(error, options?.hint === undefined ? undefined : { data: options.hint }),
};
