/**
 * Values supplied with the build (VITE_* variables; safe samples in .env, real ones from the build
 * environment or an uncommitted .env.local). Read once, here, so nothing else touches import.meta.env.
 */
export interface ConfiguredValues {
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly telemetryBaseUrl: string;
  readonly telemetryProjectId: string;
  readonly telemetrySigningKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly crashReportingDsn: string;
  readonly privacyPolicyUrl: string;
  readonly iconFontPackage: string;
  readonly consentTestDeviceId: string;
  /** Web page of the built-in sample promotions. */
  readonly gamificationSampleUrl: string;
  /** Picture of the built-in sample icon promotion. */
  readonly gamificationSampleImageUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function readConfiguredValues(env: Env): ConfiguredValues {
  return {
    admobBannerUnitId: text(env, 'VITE_ADMOB_BANNER_UNIT_ID'),
    admobInterstitialUnitId: text(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
    telemetryBaseUrl: text(env, 'VITE_TELEMETRY_BASE_URL'),
    telemetryProjectId: text(env, 'VITE_TELEMETRY_PROJECT_ID'),
    telemetrySigningKey: text(env, 'VITE_TELEMETRY_SIGNING_KEY'),
    flurryAndroidKey: text(env, 'VITE_FLURRY_ANDROID_KEY'),
    flurryIosKey: text(env, 'VITE_FLURRY_IOS_KEY'),
    crashReportingDsn: text(env, 'VITE_SENTRY_DSN'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    iconFontPackage: text(env, 'VITE_ICON_FONT_PACKAGE'),
    consentTestDeviceId: text(env, 'VITE_CONSENT_TEST_DEVICE_ID'),
    gamificationSampleUrl: text(env, 'VITE_GAMIFICATION_SAMPLE_URL'),
    gamificationSampleImageUrl: text(env, 'VITE_GAMIFICATION_SAMPLE_IMAGE_URL'),
  };
}

// Each value by its own name: the build inlines only the values named here, where handing over
// import.meta.env itself would inline every VITE_* variable (the phone apps' AdMob app IDs too).
export const configuredValues: ConfiguredValues = readConfiguredValues({
  VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  VITE_TELEMETRY_BASE_URL: import.meta.env.VITE_TELEMETRY_BASE_URL,
  VITE_TELEMETRY_PROJECT_ID: import.meta.env.VITE_TELEMETRY_PROJECT_ID,
  VITE_TELEMETRY_SIGNING_KEY: import.meta.env.VITE_TELEMETRY_SIGNING_KEY,
  VITE_FLURRY_ANDROID_KEY: import.meta.env.VITE_FLURRY_ANDROID_KEY,
  VITE_FLURRY_IOS_KEY: import.meta.env.VITE_FLURRY_IOS_KEY,
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_ICON_FONT_PACKAGE: import.meta.env.VITE_ICON_FONT_PACKAGE,
  VITE_CONSENT_TEST_DEVICE_ID: import.meta.env.VITE_CONSENT_TEST_DEVICE_ID,
  VITE_GAMIFICATION_SAMPLE_URL: import.meta.env.VITE_GAMIFICATION_SAMPLE_URL,
  VITE_GAMIFICATION_SAMPLE_IMAGE_URL: import.meta.env.VITE_GAMIFICATION_SAMPLE_IMAGE_URL,
});
