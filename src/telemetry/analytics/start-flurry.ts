import type { AppConfig } from '../../config';
import { consoleLog } from '../../platform/logs';
import { sendAnalyticsEvent, type AnalyticsPorts } from './log-analytics-event';

/** What the iOS SDK says instead of taking a location setting. */
export const IOS_REPORT_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

/**
 * Starts Flurry with the running platform's key and the app's fixed agent settings, then logs
 * "v3-app-launch". Needs both keys: with either empty, nothing is started or sent. Android and
 * iOS only. No call waits for the SDK, which keeps them in order; a missing SDK drops them.
 */
export function startFlurry(config: AppConfig, ports: AnalyticsPorts): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  const { platform } = ports.platformIdentity;
  if (platform !== 'android' && platform !== 'ios') return;
  const { flurry } = ports;
  const dropFailure = () => {};
  flurry.createBuilder().catch(dropFailure);
  flurry.build({ apiKey: platform === 'ios' ? config.flurryIosKey : config.flurryAndroidKey }).catch(dropFailure);
  if (platform === 'android') flurry.setReportLocation({ reportLocation: false }).catch(dropFailure);
  else consoleLog(IOS_REPORT_LOCATION_LINE);
  flurry.setIncludeBackgroundSessionsInMetrics({ include: false }).catch(dropFailure);
  flurry.setDataSaleOptOut({ optOut: true }).catch(dropFailure);
  // The builder's app number, so every install reports the same user.
  flurry.setUserId({ userId: config.appId }).catch(dropFailure);
  flurry.setVersionName({ versionName: config.builderVersion }).catch(dropFailure);
  sendAnalyticsEvent(ports, 'v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.appId,
  });
}
