export { logBannerImpression, logInterstitialImpression } from './analytics/ad-impression-events';
export { AnalyticsSwitch, FIREBASE_ANALYTICS_ENABLED } from './analytics/analytics-switch';
export { connectAnalytics, logAnalyticsEvent } from './analytics/log-analytics-event';
export type { AnalyticsPorts } from './analytics/log-analytics-event';
export { startFirebase } from './analytics/start-firebase';
export type { StartFirebaseServices } from './analytics/start-firebase';
export { startFlurry } from './analytics/start-flurry';
export { TelemetryClient } from './client/telemetry-client';
export type { InterstitialIntervalTarget, LifecycleState, TelemetryServices } from './client/telemetry-client';
