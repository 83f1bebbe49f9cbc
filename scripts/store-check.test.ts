/*
 * Runs the store rules over the committed Android and iOS projects and expects no broken rule,
 * then changes one input per case and expects that rule's sentence. The project files and the
 * committed settings are read once, while the module loads, into two baselines: what the projects
 * say and what the code does. Each failing case is a copy of those baselines with a few fields
 * replaced, so the cases do not affect one another. The rules parse XML with DOMParser, so these
 * tests need a DOM environment.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WEB_SCHEMES } from '../src/platform/url-launcher/launch-route';
import { parseEnvFile } from './release-values';
import { storeRuleBreaks, type AppUse, type NativeProject } from './store-rules';
import { configuredValuesText } from './write-native-config';

/**
 * Resolved from this script's own folder, so the tests read the same files whatever folder they
 * are started from.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const committedEnv = parseEnvFile(read('.env'));

/** Required-reason API categories, by the plug-in that calls them. */
const REQUIRED_REASON_APIS: Readonly<Record<string, string>> = {
  '@capacitor/preferences': 'UserDefaults',
  '@capacitor/filesystem': 'FileTimestamp',
};

/**
 * The paths come back already joined to the root, so callers pass them straight to readFileSync;
 * `read` would put the root in front a second time. Test files are left out so that a call named
 * only in a test does not count as something the app does.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Shared by the existence check and the read below, which must look at the same path.
 */
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * Only the privacy manifest may be absent, because the rules report that as a break. For the other
 * files a failed read throws here, and so does an AdMob app ID in .env that configuredValuesText
 * refuses, before a single test runs.
 */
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
};

/**
 * Names from `dependencies` alone; a plug-in listed under devDependencies would not add its API
 * category below.
 */
const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);

/** What the code does: the schemes it opens (web pages and the About button's page), tracking, plug-ins. */
const appUse: AppUse = {
  launchedSchemes: [...new Set([...WEB_SCHEMES, new URL(committedEnv.VITE_PRIVACY_POLICY_URL!).protocol.slice(0, -1)])],
  requestsTracking: sourceFiles('src').some((file) => readFileSync(file, 'utf8').includes('requestTrackingAuthorization(')),
  requiredReasonApis: dependencies.flatMap((name) => REQUIRED_REASON_APIS[name] ?? []),
};

/**
 * The inner lookahead stops the match from running past a closing </intent>, so it begins at the
 * intent that holds the https scheme. A plain lazy match would begin at the first <intent> and
 * take the ones in between as well.
 */
const withHttpsQueryRemoved = committed.androidManifest.replace(/<intent>(?:(?!<\/intent>)[\s\S])*android:scheme="https"[\s\S]*?<\/intent>/, '');
/**
 * Takes out the key together with its value, because the rules read a plist's children in pairs: a
 * value left behind would shift each later key onto the wrong element. It works for <string>
 * values only; with another type the text stays as it was.
 */
const withoutPlistKey = (key: string) => committed.infoPlist.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');

describe('the store check of the committed phone projects', () => {
  // Guards the next test against passing for lack of input: with no schemes and no API categories,
  // the loops in the rules would have nothing to check.
  it('finds the code using what the rules are about', () => {
    expect(appUse.launchedSchemes).toEqual(expect.arrayContaining(['https', 'http']));
    expect(appUse.requestsTracking).toBe(true);
    expect(appUse.requiredReasonApis).toEqual(expect.arrayContaining(['UserDefaults', 'FileTimestamp']));
  });

  it('passes every rule', () => {
    // Comparing with an empty list, not a length, makes a failure print the sentences of the
    // broken rules.
    expect(storeRuleBreaks(committed, appUse)).toEqual([]);
  });

  // A row holds its name, the project change, the use change and part of the expected sentence. A
  // replace whose pattern no longer matches returns the text unchanged, so the row then fails
  // instead of passing unnoticed. Versions compare part by part as numbers: 8.5.0 falls short of
  // 8.5.1 at the third part, and 7.17.9 of 7.18.0 already at the second, 17 against 18.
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
  ])('fails on %s', (_case, projectChange, useChange, expected) => {
    // The spread replaces whole fields, which is why the rows that add a scheme or an API repeat
    // the existing ones. An explicit `undefined` also overrides, and that is how the missing
    // privacy manifest is made.
    const breaks = storeRuleBreaks({ ...committed, ...projectChange }, { ...appUse, ...useChange });
    // One change can break several rules: `mailto` is undeclared on Android too, and that sentence
    // comes first. Searching the joined text finds the expected one wherever it stands.
    expect(breaks.join('\n')).toContain(expected);
  });
});
