// What the stores and the SDKs demand of the committed phone projects, read from their files. Each
// rule that breaks is one sentence naming the file; an empty list means both apps can ship.

/** The texts of the native project files the rules read (undefined: the file is missing). */
export interface NativeProject {
  readonly variablesGradle: string;
  readonly rootBuildGradle: string;
  /** The crash-reporting plug-in's build.gradle: it brings the one native (.so) library set, Sentry's NDK. */
  readonly crashReportingGradle: string;
  readonly appBuildGradle: string;
  readonly androidManifest: string;
  readonly infoPlist: string;
  readonly privacyManifest: string | undefined;
  readonly xcodeProject: string;
  /** The generated values files as `npx cap sync` writes them from the committed samples. */
  readonly androidConfiguredValues: string;
  readonly iosConfiguredValues: string;
}

/** What the app's code does that the rules depend on. */
export interface AppUse {
  /** Schemes of the addresses the app hands to other apps. */
  readonly launchedSchemes: readonly string[];
  readonly requestsTracking: boolean;
  /** Required-reason API categories the app's plug-ins use (`UserDefaults`, `FileTimestamp`...). */
  readonly requiredReasonApis: readonly string[];
}

/** The first target SDK that Google Play accepts for new apps and updates. */
export const MIN_TARGET_SDK = 36;

/**
 * 16 KB memory pages: the Gradle plug-in that zip-aligns native libraries at 16 KB, and the first
 * Sentry Android SDK whose NDK libraries are built for them.
 */
export const MIN_16KB_VERSIONS = { androidGradlePlugin: '8.5.1', sentryAndroid: '7.18.0' } as const;

const ADMOB_ANDROID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const WEB_SCHEMES = new Set(['http', 'https']);

function parseXml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

/** The top-level dictionary of a property list, as key → value element. */
function plistEntries(text: string): Map<string, Element> {
  const dict = parseXml(text).querySelector('plist > dict');
  const entries = new Map<string, Element>();
  const children = dict ? Array.from(dict.children) : [];
  for (let i = 0; i + 1 < children.length; i += 2) entries.set(children[i]!.textContent ?? '', children[i + 1]!);
  return entries;
}

function gradleNumber(text: string, name: string): number | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(text);
  return match ? Number(match[1]) : undefined;
}

function isAtLeast(version: string | undefined, minimum: string): boolean {
  if (version === undefined) return false;
  const [have, need] = [version, minimum].map((text) => text.split('.').map(Number));
  for (let i = 0; i < need!.length; i += 1) {
    if ((have![i] ?? 0) !== need![i]) return (have![i] ?? 0) > need![i]!;
  }
  return true;
}

function pageSizeRules(project: NativeProject): string[] {
  const breaks: string[] = [];
  const agp = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(project.rootBuildGradle)?.[1];
  if (!isAtLeast(agp, MIN_16KB_VERSIONS.androidGradlePlugin)) {
    breaks.push(`android/build.gradle: Android Gradle plugin ${agp ?? 'missing'}; ${MIN_16KB_VERSIONS.androidGradlePlugin} or later aligns native libraries for 16 KB pages.`);
  }
  const sentry = /io\.sentry:sentry-android:([\d.]+)/.exec(project.crashReportingGradle)?.[1];
  if (!isAtLeast(sentry, MIN_16KB_VERSIONS.sentryAndroid)) {
    breaks.push(`@sentry/capacitor: sentry-android ${sentry ?? 'missing'}; its native libraries support 16 KB pages from ${MIN_16KB_VERSIONS.sentryAndroid}.`);
  }
  return breaks;
}

/** `${name}` in a manifest, `$(NAME)` in a plist: a value filled in at build time. */
function placeholderOf(value: string, pattern: RegExp): string | undefined {
  return pattern.exec(value.trim())?.[1];
}

function androidRules(project: NativeProject, use: AppUse): string[] {
  const breaks: string[] = [];
  const target = gradleNumber(project.variablesGradle, 'targetSdkVersion');
  if (target === undefined || target < MIN_TARGET_SDK) {
    breaks.push(`android/variables.gradle: targetSdkVersion is ${target ?? 'missing'}; Google Play needs ${MIN_TARGET_SDK} or later.`);
  }
  const manifest = parseXml(project.androidManifest);
  const appId = Array.from(manifest.querySelectorAll('application > meta-data')).find((meta) => meta.getAttribute('android:name') === ADMOB_ANDROID_KEY);
  const value = appId?.getAttribute('android:value')?.trim() ?? '';
  const placeholder = placeholderOf(value, /^\$\{(\w+)\}$/);
  if (value === '') {
    breaks.push(`AndroidManifest.xml: no ${ADMOB_ANDROID_KEY} meta-data; the ads SDK stops the app at launch.`);
  } else if (placeholder !== undefined && !new RegExp(`manifestPlaceholders[^\\n]*\\b${placeholder}:`).test(project.appBuildGradle)) {
    breaks.push(`AndroidManifest.xml: the AdMob app ID placeholder \${${placeholder}} is not filled in by android/app/build.gradle.`);
  } else if (placeholder !== undefined && !new RegExp(`^${placeholder}=\\S+`, 'm').test(project.androidConfiguredValues)) {
    breaks.push(`android/configured-values.properties: no value for ${placeholder}, the AdMob app ID.`);
  }
  const declared = new Set(Array.from(manifest.querySelectorAll('queries > intent data')).map((data) => data.getAttribute('android:scheme')));
  for (const scheme of use.launchedSchemes) {
    if (!declared.has(scheme)) breaks.push(`AndroidManifest.xml: <queries> does not declare the "${scheme}" scheme the app opens; Android 11 and later hide every app for it.`);
  }
  breaks.push(...pageSizeRules(project));
  return breaks;
}

function iosRules(project: NativeProject, use: AppUse): string[] {
  const breaks: string[] = [];
  const info = plistEntries(project.infoPlist);
  const appId = info.get('GADApplicationIdentifier')?.textContent?.trim() ?? '';
  const variable = placeholderOf(appId, /^\$\((\w+)\)$/);
  if (appId === '') {
    breaks.push('Info.plist: no GADApplicationIdentifier; the ads SDK stops the app at launch.');
  } else if (variable !== undefined && !new RegExp(`^${variable}\\s*=\\s*\\S+`, 'm').test(project.iosConfiguredValues)) {
    breaks.push(`ios/configured-values.xcconfig: no value for ${variable}, the AdMob app ID.`);
  }
  if (use.requestsTracking && !info.get('NSUserTrackingUsageDescription')?.textContent?.trim()) {
    breaks.push('Info.plist: the app asks for tracking authorisation but has no NSUserTrackingUsageDescription; iOS ends it when it asks.');
  }
  const querySchemes = new Set(Array.from(info.get('LSApplicationQueriesSchemes')?.children ?? []).map((item) => item.textContent));
  for (const scheme of use.launchedSchemes) {
    if (!WEB_SCHEMES.has(scheme) && !querySchemes.has(scheme)) breaks.push(`Info.plist: LSApplicationQueriesSchemes does not list the "${scheme}" scheme the app opens.`);
  }
  breaks.push(...privacyRules(project, use));
  return breaks;
}

function privacyRules(project: NativeProject, use: AppUse): string[] {
  if (project.privacyManifest === undefined) return ['ios/App/App/PrivacyInfo.xcprivacy is missing; the App Store expects a privacy manifest.'];
  const breaks: string[] = [];
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(project.xcodeProject)) {
    breaks.push('project.pbxproj: PrivacyInfo.xcprivacy is not among the app\'s resources, so it never reaches the app.');
  }
  const declared = Array.from(plistEntries(project.privacyManifest).get('NSPrivacyAccessedAPITypes')?.children ?? []).map((entry) => ({
    type: Array.from(entry.children).find((child) => child.previousElementSibling?.textContent === 'NSPrivacyAccessedAPIType')?.textContent,
    reasons: Array.from(entry.children).find((child) => child.previousElementSibling?.textContent === 'NSPrivacyAccessedAPITypeReasons')?.children.length ?? 0,
  }));
  for (const api of use.requiredReasonApis) {
    const entry = declared.find((candidate) => candidate.type === `NSPrivacyAccessedAPICategory${api}`);
    if (!entry || entry.reasons === 0) breaks.push(`PrivacyInfo.xcprivacy: no reason given for the ${api} API that the app's plug-ins use.`);
  }
  return breaks;
}

/** Every store rule the project breaks, Android's first. */
export function storeRuleBreaks(project: NativeProject, use: AppUse): string[] {
  return [...androidRules(project, use), ...iosRules(project, use)];
}
