export { logAnalyticsEvent } from './log-analytics-event';
