import type { AppConfig } from '../../config';
import type { BeforeSendHook, CrashReportingOptions } from '../../platform';

/** Each error event is sent with this probability; the SDK drops the rest. */
export const ERROR_SAMPLE_RATE = 0.1;

/** The build an event came from: package, version name and code, and the builder that made it. */
export function crashReportingRelease(config: Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint (where the error happened) becomes the event's `activity` tag; no event is dropped. */
export const addActivityTag: BeforeSendHook = (event, hint) => {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
};

export function crashReportingOptions(config: AppConfig): CrashReportingOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: crashReportingRelease(config),
    sampleRate: ERROR_SAMPLE_RATE,
    beforeSend: addActivityTag,
  };
}
