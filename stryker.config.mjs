// @ts-check
/**
 * Mutation run of the modules where a fault costs most (npm run mutation): navigation, the ads and
 * consent start-up, the rate prompt, telemetry, the page check, the offline cache's rules, the
 * gallery's cubit and leases, start-up, and the store check's rules. It takes
 * minutes, so it is no part of npm test or CI; docs/mutation.md says when to run it and
 * how to read a survivor.
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  "testRunner": "vitest",
  "plugins": [
    "@stryker-mutator/vitest-runner"
  ],
  "vitest": {
    "configFile": "vitest.config.ts",
    "related": true
  },
  "coverageAnalysis": "perTest",
  "concurrency": 4,
  "timeoutMS": 10000,
  "mutate": [
    "src/shell/navigation/navigator.ts",
    "src/shell/navigation/browser-history-sync.ts",
    "src/shell/navigation/navigation-hub.ts",
    "src/shell/navigation/hardware-back.ts",
    "src/shell/navigation/dialog-route.ts",
    "src/shell/navigation/stray-tap-guard.ts",
    "src/shell/navigation/route-focus.tsx",
    "src/engagement/ads/start-ads.ts",
    "src/engagement/ads/initialize-admob.ts",
    "src/engagement/ads/interstitial-manager.ts",
    "src/engagement/ads/banner-manager.ts",
    "src/engagement/ads/banner-slot.tsx",
    "src/engagement/ads/banner-ad-view.tsx",
    "src/engagement/rate-prompt/rate-prompt.ts",
    "src/engagement/rate-prompt/later-rate-prompt.ts",
    "src/platform/ads/native.ts",
    "src/telemetry/consent/consent-flow.ts",
    "src/telemetry/consent/request-tracking.ts",
    "src/platform/consent/native.ts",
    "src/platform/preferences/typed-read.ts",
    "src/screens/about/privacy-choices.ts",
    "src/telemetry/client/telemetry-client.ts",
    "src/telemetry/client/ping-response.ts",
    "src/telemetry/crash-reporting/init-crash-reporting.ts",
    "src/platform/page-check/framing-policy.ts",
    "src/platform/page-check/native.ts",
    "src/gallery/gallery-cubit.ts",
    "src/gallery/actions/object-url-lease.ts",
    "src/gallery/grid/use-near-view.ts",
    "src/platform/offline-cache/runtime-caches.ts",
    "src/platform/offline-cache/web.ts",
    "src/platform/offline-cache/service-worker.ts",
    "scripts/store-rules.ts",
    "scripts/plugin-channel-rules.ts",
    "src/app/startup.tsx"
  ],
  // The phone projects stay in the copy (the store check's tests read them), less what their
  // builds and `cap sync` put there.
  "ignorePatterns": [
    "android/**/build",
    "android/.gradle",
    "android/app/src/main/assets/public",
    "ios/App/App/public",
    "ios/App/Pods",
    "ios/**/build",
    "dist",
    "dist-e2e",
    "e2e/artifacts",
    "bench/results",
    "source-maps",
    "reports"
  ],
  "tempDirName": ".stryker-tmp",
  "cleanTempDir": true,
  "reporters": [
    "clear-text",
    "progress",
    "html",
    "json"
  ],
  "htmlReporter": {
    "fileName": "reports/mutation/mutation.html"
  },
  "jsonReporter": {
    "fileName": "reports/mutation/mutation.json"
  },
  "clearTextReporter": {
    "allowColor": false,
    "logTests": false,
    "reportScoreTable": true
  }
};
