// Named imports only: the SDK's namespace object would pull replay, feedback and tracing in.
import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
import { answerOf } from '../stand-in-answers';
import type { CrashSdk } from './crash-sdk';
import { sentryOptionsOf } from './sentry-options';

/** The browser SDK; loaded after the first screen. */
export const sentryBrowserSdk: CrashSdk = {
  async init(options) {
    // End-to-end tests raise the sample rate so that every report arrives.
    const sampleRate = await answerOf('crash-capture.sampleRate', async () => options.sampleRate);
    init(sentryOptionsOf({ ...options, sampleRate }));
  },
  setUser,
  setTag,
  addBreadcrumb: (breadcrumb, timestampSeconds) => addBreadcrumb({ ...breadcrumb, timestamp: timestampSeconds }),
  captureException: (error, options) => void captureException(error, options?.hint === undefined ? undefined : { data: options.hint }),
};
