import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WEB_SCHEMES } from '../src/platform/url-launcher/launch-route';
import { parseEnvFile } from './release-values';
import { linkedGradlePackages, linkedSwiftPackages, packagesImportedBy, pluginChannelBreaks, registeredChannels, type PluginChannelSources, type SourceFile } from './plugin-channel-rules';
import { MIN_WEB_VIEW_VERSION, storeRuleBreaks, type AppUse, type NativeProject } from './store-rules';
import { configuredValuesText } from './write-native-config';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const committedEnv = parseEnvFile(read('.env'));

/** Required-reason API categories, by the plug-in that calls them. */
const REQUIRED_REASON_APIS: Readonly<Record<string, string>> = {
  '@capacitor/preferences': 'UserDefaults',
  '@capacitor/filesystem': 'FileTimestamp',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The files under `dir` (relative to the root) whose names match, as path and text; none when it is missing. */
function filesUnder(dir: string, name: RegExp): SourceFile[] {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && name.test(entry.name))
    .map((entry) => {
      const path = relative(root, join(entry.parentPath, entry.name));
      return { path, text: read(path) };
    });
}

const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

const committed: NativeProject = {
  variablesGradle: read('android/variables.gradle'),
  rootBuildGradle: read('android/build.gradle'),
  crashReportingGradle: read('node_modules/@sentry/capacitor/android/build.gradle'),
  appBuildGradle: read('android/app/build.gradle'),
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  infoPlist: read('ios/App/App/Info.plist'),
  privacyManifest: existsSync(join(root, PRIVACY_MANIFEST)) ? read(PRIVACY_MANIFEST) : undefined,
  xcodeProject: read('ios/App/App.xcodeproj/project.pbxproj'),
  androidConfiguredValues: configuredValuesText('android', committedEnv),
  iosConfiguredValues: configuredValuesText('ios', committedEnv),
  androidAppSources: filesUnder('android/app/src/main/java', /\.(java|kt)$/).map((file) => file.text),
  androidTestSources: [...filesUnder('android/app/src/test', /\.(java|kt)$/), ...filesUnder('android/app/src/androidTest', /\.(java|kt)$/)].map((file) => file.text),
  fileProviderPaths: read('android/app/src/main/res/xml/file_paths.xml'),
  capacitorConfig: read('capacitor.config.json'),
};

const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);

/** What the code does: the schemes it opens (web pages and the About button's page), tracking, plug-ins. */
const appUse: AppUse = {
  launchedSchemes: [...new Set([...WEB_SCHEMES, new URL(committedEnv.VITE_PRIVACY_POLICY_URL!).protocol.slice(0, -1)])],
  requestsTracking: sourceFiles('src').some((file) => readFileSync(file, 'utf8').includes('requestTrackingAuthorization(')),
  requiredReasonApis: dependencies.flatMap((name) => REQUIRED_REASON_APIS[name] ?? []),
  sharesFiles: sourceFiles('src').some((file) => readFileSync(file, 'utf8').includes('shareFiles(')),
};

const appModules: SourceFile[] = sourceFiles('src').map((file) => ({ path: relative(root, file), text: readFileSync(file, 'utf8') }));
const importedPackages = [...new Set(appModules.flatMap((module) => packagesImportedBy(module.text)))];
/** Where a package's own sources lie in node_modules (Capacitor's own plug-ins are part of its platform packages). */
const packageDir = (name: string) => join('node_modules', name);

/** Capacitor's core (its own plug-ins: HTTP, cookies, web view, system bars) and the packages that declare native plug-in code. */
const isPluginPackage = (name: string) =>
  name === '@capacitor/core' || (existsSync(join(root, packageDir(name), 'package.json')) && 'capacitor' in (JSON.parse(read(join(packageDir(name), 'package.json'))) as object));

const pluginChannels: PluginChannelSources = {
  appModules,
  packageScripts: Object.fromEntries(importedPackages.filter(isPluginPackage).map((name) => [name, filesUnder(join(packageDir(name), 'dist'), /\.m?js$/)])),
  // "Set as wallpaper" is offered on Android only; every other channel is called on both phones.
  phonesOf: { Wallpaper: ['android'] },
  android: {
    linkedSources: linkedGradlePackages(read('android/capacitor.settings.gradle')).flatMap((name) =>
      filesUnder(name === '@capacitor/android' ? join(packageDir(name), 'capacitor/src/main/java') : join(packageDir(name), 'android/src/main'), /\.(java|kt)$/),
    ),
    appSources: filesUnder('android/app/src/main/java', /\.(java|kt)$/),
    mainActivity: read('android/app/src/main/java/qarvex/lumaro/MainActivity.java'),
  },
  ios: {
    linkedSources: [
      // Capacitor itself comes from its Swift package; its own plug-ins are those of @capacitor/ios.
      ...filesUnder('node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins', /\.(swift|m)$/),
      ...linkedSwiftPackages(read('ios/App/CapApp-SPM/Package.swift')).flatMap((name) => filesUnder(join(packageDir(name), 'ios'), /\.(swift|m)$/)),
    ],
    appSources: filesUnder('ios/App/App', /\.swift$/),
    mainStoryboard: read('ios/App/App/Base.lproj/Main.storyboard'),
    xcodeProject: committed.xcodeProject,
  },
};

const withHttpsQueryRemoved = committed.androidManifest.replace(/<intent>(?:(?!<\/intent>)[\s\S])*android:scheme="https"[\s\S]*?<\/intent>/, '');
const withoutPlistKey = (key: string) => committed.infoPlist.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');

describe('the store check of the committed phone projects', () => {
  it('finds the code using what the rules are about', () => {
    expect(appUse.launchedSchemes).toEqual(expect.arrayContaining(['https', 'http']));
    expect(appUse.requestsTracking).toBe(true);
    expect(appUse.requiredReasonApis).toEqual(expect.arrayContaining(['UserDefaults', 'FileTimestamp']));
    expect(appUse.sharesFiles).toBe(true);
    expect(committed.androidAppSources.join('\n')).toContain('WallpaperManager');
    expect(Object.keys(pluginChannels.packageScripts)).toEqual(expect.arrayContaining(['@capacitor/core', '@capacitor/filesystem', '@capacitor-community/admob', '@sentry/capacitor']));
    expect(registeredChannels(pluginChannels).map((channel) => channel.name)).toEqual(expect.arrayContaining(['Flurry', 'Wallpaper', 'FirebaseApp', 'CapacitorHttp', 'AdMob', 'SentryCapacitor']));
    expect(pluginChannels.android.linkedSources.length).toBeGreaterThan(10);
    expect(pluginChannels.ios.linkedSources.length).toBeGreaterThan(10);
  });

  it('passes every rule', () => {
    expect(storeRuleBreaks(committed, appUse)).toEqual([]);
  });

  it('finds a native class, registered, for every plug-in name a binding registers, on each phone that calls it', () => {
    expect(pluginChannelBreaks(pluginChannels)).toEqual([]);
  });

  it('states the web view floor the projects require', () => {
    expect(read('docs/packaging.md')).toContain(`Android System WebView ${MIN_WEB_VIEW_VERSION} or`);
  });

  it.each<[string, Partial<NativeProject>, Partial<AppUse>, string]>([
    ['a target SDK below 36', { variablesGradle: committed.variablesGradle.replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 35') }, {}, 'targetSdkVersion is 35'],
    ['a Gradle plug-in that leaves native libraries 4 KB-aligned', { rootBuildGradle: committed.rootBuildGradle.replace(/gradle:[\d.]+/, 'gradle:8.5.0') }, {}, 'Android Gradle plugin 8.5.0'],
    ['Sentry NDK libraries built for 4 KB pages', { crashReportingGradle: "implementation 'io.sentry:sentry-android:7.17.9'" }, {}, 'sentry-android 7.17.9'],
    ['no AdMob app ID on Android', { androidManifest: committed.androidManifest.replace(/<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/, '') }, {}, 'no com.google.android.gms.ads.APPLICATION_ID'],
    ['an AdMob placeholder nothing fills', { appBuildGradle: committed.appBuildGradle.replace('manifestPlaceholders', 'placeholdersNotUsed') }, {}, 'not filled in'],
    ['no AdMob app ID on iOS', { infoPlist: withoutPlistKey('GADApplicationIdentifier') }, {}, 'no GADApplicationIdentifier'],
    ['no AdMob app ID value written for iOS', { iosConfiguredValues: '' }, {}, 'no value for ADMOB_APP_ID'],
    ['tracking asked without a usage text', { infoPlist: withoutPlistKey('NSUserTrackingUsageDescription') }, {}, 'no NSUserTrackingUsageDescription'],
    ['no privacy manifest', { privacyManifest: undefined }, {}, 'PrivacyInfo.xcprivacy is missing'],
    ['a privacy manifest outside the app', { xcodeProject: committed.xcodeProject.replaceAll('PrivacyInfo.xcprivacy in Resources', 'PrivacyInfo.xcprivacy') }, {}, 'not among the app'],
    ['a required-reason API without a reason', {}, { requiredReasonApis: [...appUse.requiredReasonApis, 'SystemBootTime'] }, 'SystemBootTime'],
    ['a launched scheme missing from <queries>', { androidManifest: withHttpsQueryRemoved }, {}, 'the "https" scheme'],
    ['a launched app scheme undeclared on both', {}, { launchedSchemes: [...appUse.launchedSchemes, 'mailto'] }, 'LSApplicationQueriesSchemes does not list the "mailto"'],
    ['a picture shared without the photo-library text', { infoPlist: withoutPlistKey('NSPhotoLibraryAddUsageDescription') }, {}, 'no NSPhotoLibraryAddUsageDescription'],
    ['tracking declared without a tracking domain', { privacyManifest: committed.privacyManifest!.replace(/<key>NSPrivacyTracking<\/key>\s*<false\/>/, '<key>NSPrivacyTracking</key><true/><key>NSPrivacyTrackingDomains</key><array/>') }, {}, 'lists no domain'],
    ['data collected for tracking while the app declares none', { privacyManifest: committed.privacyManifest!.replace(/(<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/, '$1<true/>') }, {}, 'while NSPrivacyTracking is false'],
    ['an Android release that takes the sample app', { appBuildGradle: committed.appBuildGradle.replaceAll('preReleaseBuild', 'preDebugBuild') }, {}, "does not refuse AdMob's sample app ID"],
    ['an iOS Release that takes the sample app', { xcodeProject: committed.xcodeProject.replace(/\n\s*\w+ \/\* Refuse sample configured values \*\/,/, '') }, {}, 'no build phase that stops a Release build'],
    ['backups of what belongs to this install', { androidManifest: committed.androidManifest.replace('android:allowBackup="false"', 'android:allowBackup="true"') }, {}, 'backups are on'],
    ['a wallpaper plug-in without its permission', { androidManifest: committed.androidManifest.replace(/<uses-permission android:name="android\.permission\.SET_WALLPAPER" \/>/, '') }, {}, 'without android.permission.SET_WALLPAPER'],
    ['a file provider sharing the whole external storage', { fileProviderPaths: '<paths><external-path name="my_images" path="." /><cache-path name="c" path="." /></paths>' }, {}, 'shares external-path'],
    ['the template\'s instrumented test', { androidTestSources: ['assertEquals("com.getcapacitor.app", appContext.getPackageName());'] }, {}, "expects the template's package"],
    ['a web view floor other than the documented one', { capacitorConfig: '{"android":{"minWebViewVersion":60}}' }, {}, 'minWebViewVersion is 60'],
  ])('fails on %s', (_case, projectChange, useChange, expected) => {
    const breaks = storeRuleBreaks({ ...committed, ...projectChange }, { ...appUse, ...useChange });
    expect(breaks.join('\n')).toContain(expected);
  });
});
