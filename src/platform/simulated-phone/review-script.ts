import type { PluginScript } from './plugin-script';

/**
 * @capawesome/capacitor-app-review 8. Both calls resolve with nothing: on iOS once StoreKit has
 * the request (it never says whether a sheet showed), on Android once Play's review flow has
 * ended, whatever the person did.
 */
export function appReviewScript(): PluginScript {
  return {
    name: 'AppReview',
    methods: {
      requestReview: () => undefined,
      openAppStore: () => undefined,
    },
  };
}
