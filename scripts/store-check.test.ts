/*
 * Loads the committed Android and iOS projects, the web sources and the plug-in packages as text
 * when the module loads, and works out from them what the app uses and which native plug-ins its
 * bindings call. The rule functions then run over that shared state: unchanged, it must give no
 * breaks. The failing cases spread a changed copy over it and look for the expected message, so
 * one case leaves the next unaffected. The constants build on each other from top to bottom, from
 * `committed` through `pluginChannels` to `bindings`, so their order matters. The last group tests
 * the Gradle guard's rule on small scripts of its own.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WEB_SCHEMES } from '../src/platform/url-launcher/launch-route';
import { ADMOB_TEST_PUBLISHER, parseEnvFile } from './release-values';
import { compileAppJava } from './java-compile';
import { linkedGradlePackages, linkedSwiftPackages, packagesImportedBy, pluginChannelBreaks, registeredChannels, type PluginChannelSources, type SourceFile } from './plugin-channel-rules';
import { bindingContracts, javaPluginContract, ownPluginBreaks, swiftPluginContract } from './plugin-contract-rules';
import { MIN_WEB_VIEW_VERSION, refusesSampleBeforeRelease, storeRuleBreaks, type AppUse, type NativeProject } from './store-rules';
import { configuredValuesText } from './write-native-config';

/**
 * Paths are built from this file's own folder, so the checks read the same files whatever folder
 * the tests are started from.
 */
const root = join(import.meta.dirname, '..');
/**
 * Throws when the file is missing. Most calls run while the module loads, so a missing project
 * file, or packages not installed, stops the whole file before a test starts. Files that may be
 * absent go through `existsSync` or `filesUnder` instead.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const committedEnv = parseEnvFile(read('.env'));

/** Required-reason API categories, by the plug-in that calls them. */
const REQUIRED_REASON_APIS: Readonly<Record<string, string>> = {
  '@capacitor/preferences': 'UserDefaults',
  '@capacitor/filesystem': 'FileTimestamp',
};

/**
 * Gives absolute paths of the TypeScript sources, tests left out: a call named in a test would
 * otherwise count as something the app does. A missing folder throws here, unlike in `filesUnder`.
 */
function sourceFiles(dir: string): string[] {
  // In a recursive listing `entry.name` is the bare file name, so the folder has to come from
  // `entry.parentPath`.
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The files under `dir` (relative to the root) whose names match, as path and text; none when it is missing. */
function filesUnder(dir: string, name: RegExp): SourceFile[] {
  // `readdirSync` would throw on a missing folder. Since a mistyped folder gives an empty list
  // too, the first test below checks that the linked sources are more than a handful.
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && name.test(entry.name))
    .map((entry) => {
      // The path is kept relative to the root because `edited` compares it with constants such as
      // `FLURRY_JAVA`, and because the messages show it.
      const path = relative(root, join(entry.parentPath, entry.name));
      return { path, text: read(path) };
    });
}

/**
 * What the SDKs linked into the iOS binary by the Xcode project (not through a plug-in) use, read
 * from their binaries' symbols: Flurry's static library ships no privacy manifest.
 */
const LINKED_IOS_SDKS: Readonly<Record<string, { readonly requiredReasonApis: readonly string[]; readonly referencesLocation: boolean }>> = {
  FlurrySwiftPackage: { requiredReasonApis: ['DiskSpace'], referencesLocation: true },
};

/**
 * Looked for before it is read: a missing manifest becomes `undefined`, which the rules report as
 * a break, where a plain read would end the run.
 */
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * The texts the store rules judge, in the one shape that the cases below copy and change. The
 * configured values are worked out here from the committed `.env`, not read from a written file,
 * and Sentry's Gradle file comes from `node_modules`, so the rules see the version that is
 * installed.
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
  androidAppSources: filesUnder('android/app/src/main/java', /\.(java|kt)$/).map((file) => file.text),
  androidTestSources: [...filesUnder('android/app/src/test', /\.(java|kt)$/), ...filesUnder('android/app/src/androidTest', /\.(java|kt)$/)].map((file) => file.text),
  fileProviderPaths: read('android/app/src/main/res/xml/file_paths.xml'),
  capacitorConfig: read('capacitor.config.json'),
};

/**
 * Development dependencies are left out, so a plug-in listed there would add no required-reason
 * API to `appUse`.
 */
const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);

/** What the code does: the schemes it opens (web pages and the About button's page), tracking, plug-ins. */
const linkedIosSdks = Object.entries(LINKED_IOS_SDKS).filter(([repository]) => committed.xcodeProject.includes(`XCRemoteSwiftPackageReference "${repository}"`)).map(([, sdk]) => sdk);
/**
 * Worked out from the code, so a new use brings its rule with it. `protocol` ends in a colon,
 * which `slice` cuts: `https:` becomes `https`, and the set drops it if `WEB_SCHEMES` has it
 * already. The two source searches look for the name with its opening bracket, so a bare import
 * does not count, while any text with the bracket does, a definition or a comment included. A
 * dependency without an entry in `REQUIRED_REASON_APIS` adds nothing.
 */
const appUse: AppUse = {
  launchedSchemes: [...new Set([...WEB_SCHEMES, new URL(committedEnv.VITE_PRIVACY_POLICY_URL!).protocol.slice(0, -1)])],
  requestsTracking: sourceFiles('src').some((file) => readFileSync(file, 'utf8').includes('requestTrackingAuthorization(')),
  requiredReasonApis: [...dependencies.flatMap((name) => REQUIRED_REASON_APIS[name] ?? []), ...linkedIosSdks.flatMap((sdk) => sdk.requiredReasonApis)],
  sharesFiles: sourceFiles('src').some((file) => readFileSync(file, 'utf8').includes('shareFiles(')),
  referencesLocation: linkedIosSdks.some((sdk) => sdk.referencesLocation),
};

/**
 * Paths are made relative here because `ownChannels` below tells the app's modules from packages
 * by the `src/` they start with.
 */
const appModules: SourceFile[] = sourceFiles('src').map((file) => ({ path: relative(root, file), text: readFileSync(file, 'utf8') }));
/**
 * Several modules import the same package; the set keeps one of each, so its scripts are read
 * once.
 */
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
    infoPlist: committed.infoPlist,
    xcodeProject: committed.xcodeProject,
  },
};

/** The app's own bindings (of the plug-ins the committed projects answer), read through the TypeScript checker. */
const ownClasses = new Set([
  ...pluginChannels.android.appSources.flatMap((file) => javaPluginContract(file)?.name ?? []),
  ...pluginChannels.ios.appSources.flatMap((file) => swiftPluginContract(file)?.name ?? []),
]);
/**
 * Two conditions hold: the name is registered by a module of the app, and the app's own Java or
 * Swift has a plug-in class of that name. Names registered by a package, or answered by a linked
 * package's class alone, are left to `pluginChannelBreaks`.
 */
const ownChannels = registeredChannels(pluginChannels).filter((channel) => channel.registeredBy.startsWith('src/') && ownClasses.has(channel.name));
/**
 * The checker is given absolute paths, each file once even if it registers several names. The
 * paths are made relative again afterwards, so that a message reads `src/platform/flurry/native.ts
 * calls …` on any machine.
 */
const bindings = bindingContracts(
  [...new Set(ownChannels.map((channel) => join(root, channel.registeredBy)))],
  ownChannels.map((channel) => channel.name),
).map((binding) => ({ ...binding, path: relative(root, binding.path) }));

/** Every way the native code parts from the bindings or the stores, with these sources changed. */
function nativeCodeBreaks(change: { android?: Partial<PluginChannelSources['android']>; ios?: Partial<PluginChannelSources['ios']>; project?: Partial<NativeProject> } = {}): string[] {
  // Each side is spread one level deep, so a case that changes `appSources` keeps the committed
  // `mainActivity`. The plist is held twice, under `ios` for the channel rules and under `project`
  // for the store rules: a case has to change the copy that its rule reads. `bindings` is not
  // worked out again, so a changed native side is held against the committed bindings.
  const sources = { ...pluginChannels, android: { ...pluginChannels.android, ...change.android }, ios: { ...pluginChannels.ios, ...change.ios } };
  // The three rule sets go into one list, since a case asks that its message appears, not which
  // set gave it.
  return [...storeRuleBreaks({ ...committed, ...change.project }, appUse), ...pluginChannelBreaks(sources), ...ownPluginBreaks(bindings, sources)];
}

/** The files with one of them edited; the edit must find what it replaces. */
function edited(files: readonly SourceFile[], path: string, from: string | RegExp, to: string): SourceFile[] {
  // The path must be written just as `filesUnder` gives it, relative to the root. The other files
  // are passed on as the same objects, so the list keeps its length and order.
  return files.map((file) => {
    if (file.path !== path) return file;
    // A string, or a pattern without the `g` flag, replaces the first match only. A `$1` or `$&`
    // in `to` would be read as a replacement pattern, not as plain text.
    const text = file.text.replace(from, to);
    // An edit that changes nothing would leave the committed file under test. Throwing says at
    // once that the native code has moved on and the case needs a new text to look for.
    if (text === file.text) throw new Error(`${path} has no ${String(from)} to change`);
    return { path, text };
  });
}

/**
 * The same for a text that is held alone, such as the plist or `MainActivity`, rather than in a
 * list of files.
 */
const editedText = (text: string, from: string | RegExp, to: string) => {
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`no ${String(from)} to change`);
  return changed;
};

/**
 * These paths have to equal those that `filesUnder` makes, and the Java one also stands in an
 * expected message below: moving a plug-in means changing both.
 */
const FLURRY_JAVA = 'android/app/src/main/java/qarvex/lumaro/flurry/FlurryPlugin.java';
const WALLPAPER_JAVA = 'android/app/src/main/java/qarvex/lumaro/wallpaper/WallpaperPlugin.java';
const FLURRY_SWIFT = 'ios/App/App/FlurryPlugin.swift';
const SCENE_DELEGATE = 'ios/App/App/SceneDelegate.swift';
/**
 * Ends with the call it is put in place of, so the edit inserts the window code ahead of that call
 * and leaves the call and its arguments whole.
 */
const TEMPLATE_SCENE = `        guard let windowScene = scene as? UIWindowScene else { return }
        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()
        SceneDelegateProxy.shared.scene(`;

/**
 * The lookahead keeps a match within one `<intent>`. Without it, an `http` intent standing before
 * the `https` one would start the match, and both would go, so the case would no longer be about
 * `https` alone.
 */
const withHttpsQueryRemoved = committed.androidManifest.replace(/<intent>(?:(?!<\/intent>)[\s\S])*android:scheme="https"[\s\S]*?<\/intent>/, '');
/**
 * Takes the key out together with its string, since a plist dictionary is made of pairs. It works
 * for string values only, and the backslashes are doubled because the pattern is built from a
 * template string.
 */
const withoutPlistKey = (key: string) => committed.infoPlist.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');

describe('the store check of the committed phone projects', () => {
  // Keeps the empty results below from meaning too little: a rule about tracking or sharing has
  // nothing to judge if the search for those uses finds none. `arrayContaining` lets further
  // schemes, packages and channels be added without a change here.
  it('finds the code using what the rules are about', () => {
    expect(appUse.launchedSchemes).toEqual(expect.arrayContaining(['https', 'http']));
    expect(appUse.requestsTracking).toBe(true);
    expect(appUse.requiredReasonApis).toEqual(expect.arrayContaining(['UserDefaults', 'FileTimestamp']));
    expect(appUse.sharesFiles).toBe(true);
    expect(committed.androidAppSources.join('\n')).toContain('WallpaperManager');
    // These are found in two steps, by an import in `src` and then by the `capacitor` entry in the
    // package's own `package.json`; the core is let in by name.
    expect(Object.keys(pluginChannels.packageScripts)).toEqual(expect.arrayContaining(['@capacitor/core', '@capacitor/filesystem', '@capacitor-community/admob', '@sentry/capacitor']));
    expect(registeredChannels(pluginChannels).map((channel) => channel.name)).toEqual(expect.arrayContaining(['Flurry', 'Wallpaper', 'FirebaseApp', 'CapacitorHttp', 'AdMob', 'SentryCapacitor']));
    // A wrong folder gives no files instead of an error, so a count well above zero shows that the
    // link lists and the folders were read. The number is a floor, not the expected count.
    expect(pluginChannels.android.linkedSources.length).toBeGreaterThan(10);
    expect(pluginChannels.ios.linkedSources.length).toBeGreaterThan(10);
  });

  it('passes every rule', () => {
    // Compared with an empty list rather than by length, so that a failure prints the messages of
    // the rules broken.
    expect(storeRuleBreaks(committed, appUse)).toEqual([]);
  });

  it('finds a native class, registered, for every plug-in name a binding registers, on each phone that calls it', () => {
    expect(pluginChannelBreaks(pluginChannels)).toEqual([]);
  });

  it("finds the app's own plug-ins answering exactly what their bindings call, send and read", () => {
    // The counts are exact on purpose: a method added to a binding must change its number here.
    // They also show that both bindings were read, so the empty list expected below is not the
    // result of finding too little to compare.
    expect(bindings.map((binding) => [binding.name, [...binding.methods.keys()].length])).toEqual([
      ['Flurry', 8],
      ['Wallpaper', 1],
    ]);
    expect(ownPluginBreaks(bindings, pluginChannels)).toEqual([]);
  });

  // Each change is made when its case runs, so that a fault already in the files fails its own test, not the table.
  it.each<[string, () => Parameters<typeof nativeCodeBreaks>[0], string]>([
    ['a Java plug-in method renamed', () => ({ android: { appSources: edited(pluginChannels.android.appSources, FLURRY_JAVA, 'void logEvent(', 'void logEvnt(') } }), 'calls Flurry.logEvent, but android/app/src/main/java/qarvex/lumaro/flurry/FlurryPlugin.java has no such plug-in method'],
    ['the Java reading an option the binding does not send', () => ({ android: { appSources: edited(pluginChannels.android.appSources, WALLPAPER_JAVA, 'call.getString("filePath")', 'call.getString("path")') } }), 'reads "path" in setWallpaperFromFile'],
    ['an answer key the Java no longer sends', () => ({ android: { appSources: edited(pluginChannels.android.appSources, WALLPAPER_JAVA, 'reply.put("result", id)', 'reply.put("id", id)') } }), 'reads "result" from the answer to setWallpaperFromFile'],
    ['a method dropped from the Swift pluginMethods', () => ({ ios: { appSources: edited(pluginChannels.ios.appSources, FLURRY_SWIFT, /\n\s*CAPPluginMethod\(name: "setUserId", returnType: CAPPluginReturnPromise\),/, '') } }), 'iOS: src/platform/flurry/native.ts calls Flurry.setUserId, but ios/App/App/FlurryPlugin.swift has no such plug-in method'],
    ['the Swift reading another option key', () => ({ ios: { appSources: edited(pluginChannels.ios.appSources, FLURRY_SWIFT, 'call.getBool("optOut", true)', 'call.getBool("dataSaleOptOut", true)') } }), 'reads "dataSaleOptOut" in setDataSaleOptOut'],
    ['a Swift method whose @objc func is commented out', () => ({ ios: { appSources: edited(pluginChannels.ios.appSources, FLURRY_SWIFT, '    @objc func setVersionName(', '    // @objc func setVersionName(') } }), 'setVersionName: listed in pluginMethods without an @objc func'],
    ['the Java plug-in registration commented out', () => ({ android: { mainActivity: editedText(pluginChannels.android.mainActivity, 'registerPlugin(FlurryPlugin.class);', '// registerPlugin(FlurryPlugin.class);') } }), 'MainActivity does not registerPlugin(FlurryPlugin.class)'],
    ['the Gradle guard\'s wiring commented out', () => ({ project: { appBuildGradle: editedText(committed.appBuildGradle, "tasks.matching { it.name == 'preReleaseBuild' }", "// tasks.matching { it.name == 'preReleaseBuild' }") } }), "does not refuse AdMob's sample app ID"],
    ['the Gradle guard wired to another task', () => ({ project: { appBuildGradle: editedText(committed.appBuildGradle, "it.name == 'preReleaseBuild'", "it.name == 'preDebugBuild'") } }), "does not refuse AdMob's sample app ID"],
    ['the template\'s scene delegate, making a bridge of its own', () => ({ ios: { appSources: edited(pluginChannels.ios.appSources, SCENE_DELEGATE, '        SceneDelegateProxy.shared.scene(', TEMPLATE_SCENE) } }), '2 bridge view controllers (AppViewController in Main.storyboard'],
    ['a scene delegate making the app\'s view controller beside the storyboard\'s', () => ({ ios: { appSources: edited(pluginChannels.ios.appSources, SCENE_DELEGATE, '        SceneDelegateProxy.shared.scene(', '        window?.rootViewController = AppViewController()\n        SceneDelegateProxy.shared.scene(') } }), '2 bridge view controllers'],
    ['a scene configuration without the storyboard', () => ({ ios: { infoPlist: editedText(committed.infoPlist, /\s*<key>UISceneStoryboardFile<\/key>\s*<string>Main<\/string>/, '') } }), 'the app makes no bridge view controller'],
    ['no purpose string for the location APIs Flurry references', () => ({ project: { infoPlist: withoutPlistKey('NSLocationWhenInUseUsageDescription') } }), 'no NSLocationWhenInUseUsageDescription'],
    ['no reason for the disk-space APIs Flurry calls', () => ({ project: { privacyManifest: editedText(committed.privacyManifest!, 'NSPrivacyAccessedAPICategoryDiskSpace', 'NSPrivacyAccessedAPICategoryDiskSpaceNot') } }), 'no reason given for the DiskSpace API'],
  ])('fails on %s', (_case, change, expected) => {
    // The change is made here, inside the case, so a throw from `edited` fails this case alone.
    // With `logEvent(` renamed to `logEvnt(` in the Java, the binding still calls `logEvent`, and
    // the message names that call and the Java file. Further breaks caused by the same change do
    // no harm, as the expected text need only be part of the whole.
    expect(nativeCodeBreaks(change()).join('\n')).toContain(expected);
  });

  it("compiles the app's Java against Capacitor's own classes, and fails on a call to a member Capacitor lacks", () => {
    // The committed sources are compiled first: once they pass, the failure further down can come
    // only from the one edited call.
    const compile = compileAppJava(root, pluginChannels.android.appSources);
    // Checked ahead of `ok`, so that a failure shows the compiler's messages and not just a
    // `false`.
    expect(compile.messages).not.toContain('error');
    expect(compile.ok).toBe(true);
    // One letter more gives a name that no class declares, while the line stays valid Java: the
    // compiler must look the member up to refuse it.
    const broken = compileAppJava(root, edited(pluginChannels.android.appSources, WALLPAPER_JAVA, 'call.getInt("wallpaperLocation")', 'call.getIntt("wallpaperLocation")'));
    expect(broken.ok).toBe(false);
    // The line number is left open, so edits to the plug-in do not upset the test. `[\s\S]*` is
    // needed because the member's name comes on a later line than the error, where a dot would not
    // reach.
    expect(broken.messages).toMatch(/WallpaperPlugin\.java:\d+: error: cannot find symbol[\s\S]*getIntt/);
  }, 30_000);

  it('states the web view floor the projects require', () => {
    // Ties the document to the constant: a raised floor fails here until the packaging page names
    // the new number in this same wording.
    expect(read('docs/packaging.md')).toContain(`Android System WebView ${MIN_WEB_VIEW_VERSION} or`);
  });

  // Each row changes the project, the use the code makes of it, or neither beyond what its name
  // says; an empty object leaves that side as committed. The `SystemBootTime` row leaves the
  // projects alone and adds a use they give no reason for. These changes are made while the table
  // is built, not within the cases, so the committed texts they edit, the privacy manifest among
  // them, must be there by then. A plain `replace` that finds nothing shows up as a missing
  // message.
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
    // The later spread wins, also with `undefined`: the row without a privacy manifest sets the
    // key to `undefined` and so hides the committed text.
    const breaks = storeRuleBreaks({ ...committed, ...projectChange }, { ...appUse, ...useChange });
    // Joined into one text because `toContain` on a list asks for a whole equal message, and the
    // rows give just a part of one.
    expect(breaks.join('\n')).toContain(expected);
  });
});

describe("the Gradle guard against AdMob's sample app", () => {
  // Builds a script whose task compares an ID with the sample publisher and then runs `check`. It
  // is handed over as text and not run by Gradle, so `id` needs no definition. The publisher comes
  // from the shared constant, so the script and the rule cannot drift apart.
  const guard = (check: string) => `def sample = '${ADMOB_TEST_PUBLISHER}'\ntasks.register('refuseSample') {\n    doLast { if (id.startsWith(sample)) { ${check} } }\n}\n`;
  // An exception in a task's action stops a Gradle build, while a printed line lets it go on: the
  // rows differ in this to show that naming the publisher is not enough.
  const THROWS = 'throw new GradleException("sample")';

  // The first two rows are the accepted ways to wire the guard. Each of the others spoils one
  // link: the wiring hangs on a condition, `dependsOn` names another task, the action does not
  // throw, or the wiring is only a comment.
  it.each<[string, string, boolean]>([
    ['wired through tasks.matching', `${guard(THROWS)}tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn 'refuseSample' }`, true],
    ['wired through tasks.named', `${guard(THROWS)}tasks.named("preReleaseBuild") { dependsOn("refuseSample") }`, true],
    ['wired only inside a branch', `${guard(THROWS)}if (false) {\n  tasks.named('preReleaseBuild') { dependsOn 'refuseSample' }\n}`, false],
    ['wired to a task of another name', `${guard(THROWS)}tasks.named('preReleaseBuild') { dependsOn 'refuseOther' }`, false],
    ['a guard that only prints', `${guard('println "sample"')}tasks.named('preReleaseBuild') { dependsOn 'refuseSample' }`, false],
    ['the wiring inside a comment block', `${guard(THROWS)}/* tasks.named('preReleaseBuild') { dependsOn 'refuseSample' } */`, false],
  ])('%s', (_case, buildGradle, refuses) => {
    expect(refusesSampleBeforeRelease(buildGradle)).toBe(refuses);
  });
});
