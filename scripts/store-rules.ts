// What the stores and the SDKs demand of the committed phone projects, read from their files. Each
// rule that breaks is one sentence naming the file; an empty list means both apps can ship.
import { ADMOB_TEST_PUBLISHER } from './release-values';
import { closingBracket, literalAt, scanSource } from './source-code';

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
  /** The Java and Kotlin of the app itself (android/app/src/main/java). */
  readonly androidAppSources: readonly string[];
  /** The app's Android test sources (android/app/src/test, androidTest). */
  readonly androidTestSources: readonly string[];
  /** The file provider's paths (res/xml/file_paths.xml). */
  readonly fileProviderPaths: string;
  readonly capacitorConfig: string;
}

/** What the app's code does that the rules depend on. */
export interface AppUse {
  /** Schemes of the addresses the app hands to other apps. */
  readonly launchedSchemes: readonly string[];
  readonly requestsTracking: boolean;
  /** Required-reason API categories the app's plug-ins use (`UserDefaults`, `FileTimestamp`...). */
  readonly requiredReasonApis: readonly string[];
  /** Pictures handed to the share sheet, whose "Save Image" writes to the photo library. */
  readonly sharesFiles: boolean;
  /** An SDK linked into the iOS binary looks up the location APIs (Flurry's `CLLocationManager`). */
  readonly referencesLocation: boolean;
}

/** The first target SDK that Google Play accepts for new apps and updates. */
export const MIN_TARGET_SDK = 36;

/**
 * 16 KB memory pages: the Gradle plug-in that zip-aligns native libraries at 16 KB, and the first
 * Sentry Android SDK whose NDK libraries are built for them.
 */
export const MIN_16KB_VERSIONS = { androidGradlePlugin: '8.5.1', sentryAndroid: '7.18.0' } as const;

/** The oldest Android System WebView the app runs in (the floor docs/packaging.md states). */
export const MIN_WEB_VIEW_VERSION = 109;

const ADMOB_ANDROID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
/** The template's package names, which the app's tests must not expect. */
const TEMPLATE_PACKAGE = /\bcom\.getcapacitor\.(?:app|myapp)\b/;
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
  breaks.push(...pageSizeRules(project), ...androidInstallRules(project, manifest));
  return breaks;
}

/**
 * The Gradle guard, read as code: a task registered at the top level that throws on AdMob's sample
 * publisher (written in it, or in a top-level `def` it uses), and a top-level statement that makes
 * `preReleaseBuild` depend on it (`tasks.matching { it.name == 'preReleaseBuild' }.configureEach`
 * or `tasks.named('preReleaseBuild')`).
 */
export function refusesSampleBeforeRelease(buildGradle: string): boolean {
  const { code, bare } = scanSource(buildGradle, 'groovy');
  const depthAt = (offset: number) => [...bare.slice(0, offset)].reduce((depth, char) => depth + (char === '{' ? 1 : char === '}' ? -1 : 0), 0);
  const LITERAL = `(?:'[^'\\n]*'|"[^"\\n]*")`;
  const samples = new Set(
    [...bare.matchAll(new RegExp(`\\bdef\\s+(\\w+)\\s*=\\s*(?=${LITERAL})`, 'g'))]
      .filter((match) => depthAt(match.index) === 0 && literalAt(code, match.index + match[0].length) === ADMOB_TEST_PUBLISHER)
      .map((match) => match[1]!),
  );
  const guards = [...bare.matchAll(new RegExp(`\\btasks\\s*\\.\\s*register\\s*\\(\\s*(?=${LITERAL}\\s*\\)\\s*\\{)`, 'g'))].flatMap((match) => {
    if (depthAt(match.index) !== 0) return [];
    const name = literalAt(code, match.index + match[0].length);
    const open = bare.indexOf('{', match.index + match[0].length);
    const body = { code: code.slice(open, closingBracket(bare, open)), bare: bare.slice(open, closingBracket(bare, open)) };
    const onSample = body.code.includes(ADMOB_TEST_PUBLISHER) || [...samples].some((variable) => new RegExp(`\\b${variable}\\b`).test(body.bare));
    return name && onSample && /\bthrow\s+new\s+GradleException\b/.test(body.bare) ? [name] : [];
  });
  // Each literal's quote is its own group, so that the pattern can name where each literal starts.
  const quoted = (name: string) => `(?<${name}>(?<${name}Quote>['"])[^'"\\n]*\\k<${name}Quote>)`;
  const wiring = new RegExp(
    `\\btasks\\s*\\.\\s*(?:matching\\s*\\{\\s*it\\s*\\.\\s*name\\s*==\\s*${quoted('matched')}\\s*\\}\\s*\\.\\s*configureEach|named\\s*\\(\\s*${quoted('named')}\\s*\\))\\s*\\{\\s*dependsOn\\s*\\(?\\s*${quoted('guard')}`,
    'dg',
  );
  return [...bare.matchAll(wiring)].some((match) => {
    if (depthAt(match.index) !== 0) return false;
    const at = (group: string) => {
      const span = match.indices?.groups?.[group];
      return span ? literalAt(code, span[0]) : undefined;
    };
    const guard = at('guard');
    return (at('matched') ?? at('named')) === 'preReleaseBuild' && guard !== undefined && guards.includes(guard);
  });
}

/** What the Android app keeps, shares and refuses to ship with. */
function androidInstallRules(project: NativeProject, manifest: Document): string[] {
  const breaks: string[] = [];
  const application = manifest.querySelector('application');
  if (application?.getAttribute('android:allowBackup') !== 'false' || !application.getAttribute('android:dataExtractionRules')) {
    breaks.push('AndroidManifest.xml: backups are on (android:allowBackup not "false", or no android:dataExtractionRules); the install id, the consent and the rate prompt\'s values belong to this install.');
  }
  const permissions = new Set(Array.from(manifest.querySelectorAll('uses-permission')).map((permission) => permission.getAttribute('android:name')));
  if (project.androidAppSources.some((source) => /\bWallpaperManager\b/.test(source)) && !permissions.has('android.permission.SET_WALLPAPER')) {
    breaks.push('AndroidManifest.xml: the app sets wallpapers (WallpaperManager) without android.permission.SET_WALLPAPER.');
  }
  const shared = Array.from(parseXml(project.fileProviderPaths).documentElement.children).map((path) => path.tagName);
  if (shared.some((tag) => tag !== 'cache-path')) {
    breaks.push(`res/xml/file_paths.xml: the file provider shares ${shared.filter((tag) => tag !== 'cache-path').join(', ')}; the app shares only files of its cache.`);
  }
  if (project.androidTestSources.some((source) => TEMPLATE_PACKAGE.test(source))) {
    breaks.push('android/app/src: a test of the project template expects the template\'s package, not qarvex.lumaro.');
  }
  if (!refusesSampleBeforeRelease(project.appBuildGradle)) {
    breaks.push("android/app/build.gradle: a release build does not refuse AdMob's sample app ID (no check before preReleaseBuild).");
  }
  const minWebView = (JSON.parse(project.capacitorConfig) as { android?: { minWebViewVersion?: unknown } }).android?.minWebViewVersion;
  if (minWebView !== MIN_WEB_VIEW_VERSION) {
    breaks.push(`capacitor.config.json: android.minWebViewVersion is ${String(minWebView)}; the app's floor is Android System WebView ${MIN_WEB_VIEW_VERSION}.`);
  }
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
  if (use.referencesLocation && !info.get('NSLocationWhenInUseUsageDescription')?.textContent?.trim()) {
    breaks.push('Info.plist: no NSLocationWhenInUseUsageDescription; App Store Connect refuses a binary that references the location APIs without one (ITMS-90683).');
  }
  if (use.sharesFiles && !info.get('NSPhotoLibraryAddUsageDescription')?.textContent?.trim()) {
    breaks.push('Info.plist: no NSPhotoLibraryAddUsageDescription; iOS ends the app when "Save Image" of the share sheet writes a picture.');
  }
  breaks.push(...privacyRules(project, use), ...iosReleaseRules(project));
  return breaks;
}

/** The Xcode Release build stops on AdMob's sample app ID: a script phase of the app's target checks it. */
function iosReleaseRules(project: NativeProject): string[] {
  const phases = [...project.xcodeProject.matchAll(/(\w+) \/\* [^*]+ \*\/ = \{\s*isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/g)];
  const check = phases.find(([, , script]) => script!.includes('ADMOB_APP_ID') && script!.includes(ADMOB_TEST_PUBLISHER) && script!.includes('Release'));
  const targetPhases = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(project.xcodeProject)?.[1] ?? '';
  if (!check || !targetPhases.includes(check[1]!)) {
    return ["project.pbxproj: the app's target has no build phase that stops a Release build on AdMob's sample app ID."];
  }
  return [];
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
  const manifest = plistEntries(project.privacyManifest);
  const tracks = manifest.get('NSPrivacyTracking')?.tagName === 'true';
  if (tracks && (manifest.get('NSPrivacyTrackingDomains')?.children.length ?? 0) === 0) {
    breaks.push('PrivacyInfo.xcprivacy: NSPrivacyTracking is true but NSPrivacyTrackingDomains lists no domain.');
  }
  const trackingData = Array.from(manifest.get('NSPrivacyCollectedDataTypes')?.children ?? []).filter((entry) =>
    Array.from(entry.children).some((child) => child.previousElementSibling?.textContent === 'NSPrivacyCollectedDataTypeTracking' && child.tagName === 'true'),
  );
  if (!tracks && trackingData.length > 0) breaks.push('PrivacyInfo.xcprivacy: data collected for tracking while NSPrivacyTracking is false.');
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
