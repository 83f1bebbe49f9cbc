// @ts-check
/**
 * Mutation run of the modules where a fault costs most (npm run mutation): navigation, the ads and
 * consent start-up, telemetry, the page check, the gallery's cubit and leases, start-up. It takes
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
    "src/engagement/ads/start-ads.ts",
    "src/engagement/ads/initialize-admob.ts",
    "src/engagement/ads/interstitial-manager.ts",
    "src/engagement/ads/banner-manager.ts",
    "src/platform/ads/native.ts",
    "src/telemetry/consent/consent-flow.ts",
    "src/telemetry/consent/request-tracking.ts",
    "src/telemetry/client/telemetry-client.ts",
    "src/telemetry/client/ping-response.ts",
    "src/telemetry/crash-reporting/init-crash-reporting.ts",
    "src/platform/page-check/framing-policy.ts",
    "src/platform/page-check/native.ts",
    "src/gallery/gallery-cubit.ts",
    "src/gallery/actions/object-url-lease.ts",
    "src/gallery/grid/use-near-view.ts",
    "src/app/startup.tsx"
  ],
  "ignorePatterns": [
    "android",
    "ios",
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
