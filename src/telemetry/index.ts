export { logAnalyticsEvent } from './log-analytics-event';
export { initCrashReporting, NavigationBreadcrumbsObserver } from './crash-reporting';
