import { describe, expect, it } from 'vitest';
import {
  androidPluginClasses,
  iosPluginClasses,
  linkedGradlePackages,
  linkedSwiftPackages,
  pluginChannelBreaks,
  registeredChannels,
  type PluginChannelSources,
} from './plugin-channel-rules';

const binding = (name: string) => ({
  path: `src/platform/${name.toLowerCase()}/native.ts`,
  text: `import { registerPlugin } from '@capacitor/core';\nconst ${name} = registerPlugin<Record<string, (options: object) => Promise<unknown>>>('${name}');`,
});

const ANDROID_ECHO = { path: 'android/app/src/main/java/qarvex/lumaro/echo/EchoPlugin.java', text: '@CapacitorPlugin(name = "Echo")\npublic class EchoPlugin extends Plugin {}' };
const MAIN_ACTIVITY = 'public void onCreate(Bundle state) {\n  registerPlugin(EchoPlugin.class);\n  super.onCreate(state);\n}';
const IOS_ECHO = { path: 'ios/App/App/EchoPlugin.swift', text: 'public class EchoPlugin: CAPPlugin, CAPBridgedPlugin {\n    public let jsName = "Echo"\n}' };
const VIEW_CONTROLLER = {
  path: 'ios/App/App/AppViewController.swift',
  text: 'class AppViewController: CAPBridgeViewController {\n    override open func capacitorDidLoad() {\n        bridge?.registerPluginInstance(EchoPlugin())\n    }\n}',
};
const STORYBOARD = '<document initialViewController="BYZ"><viewController id="BYZ" customClass="AppViewController" customModule="App" customModuleProvider="target"/></document>';
const CAPACITOR_STORYBOARD = STORYBOARD.replace('customClass="AppViewController" customModule="App"', 'customClass="CAPBridgeViewController" customModule="Capacitor"');
const INFO_PLIST = `<plist><dict><key>UIApplicationSceneManifest</key><dict><key>UISceneConfigurations</key><dict>
  <key>UIWindowSceneSessionRoleApplication</key><array><dict><key>UISceneStoryboardFile</key><string>Main</string></dict></array>
</dict></dict></dict></plist>`;
const XCODE_PROJECT = '/* AppViewController.swift in Sources */ /* EchoPlugin.swift in Sources */';

/** A project where "Echo" is the app's own plug-in on both phones, done right. */
const sound: PluginChannelSources = {
  appModules: [binding('Echo')],
  packageScripts: {},
  phonesOf: {},
  android: { linkedSources: [], appSources: [ANDROID_ECHO], mainActivity: MAIN_ACTIVITY },
  ios: { linkedSources: [], appSources: [IOS_ECHO, VIEW_CONTROLLER], mainStoryboard: STORYBOARD, infoPlist: INFO_PLIST, xcodeProject: XCODE_PROJECT },
};

const withAndroid = (change: Partial<PluginChannelSources['android']>): PluginChannelSources => ({ ...sound, android: { ...sound.android, ...change } });
const withIos = (change: Partial<PluginChannelSources['ios']>): PluginChannelSources => ({ ...sound, ios: { ...sound.ios, ...change } });

describe('the plug-in channel rule', () => {
  it('reads the names a binding registers, literally or through a constant, and those of the packages it imports for code', () => {
    const channels = registeredChannels({
      appModules: [
        binding('Echo'),
        { path: 'src/rating.ts', text: "const RATING = 'Rating';\nexport const Rating = registerPlugin<RatingPlugin>(RATING);" },
        { path: 'src/share.ts', text: "import { Share } from '@capacitor/share';\nimport type { AdMobPlugin } from '@capacitor-community/admob';" },
      ],
      packageScripts: { '@capacitor/share': [{ path: 'dist/esm/index.js', text: "const Share = registerPlugin('Share', { web: () => new ShareWeb() });" }], '@capacitor-community/admob': [{ path: 'x.js', text: "registerPlugin('AdMob')" }] },
    });
    expect(channels.map((channel) => [channel.name, channel.registeredBy])).toEqual([
      ['Echo', 'src/platform/echo/native.ts'],
      ['Rating', 'src/rating.ts'],
      ['Share', '@capacitor/share'],
    ]);
  });

  it('reads plug-in names from native sources: annotation names, class names without one, jsName, CAP_PLUGIN', () => {
    expect(androidPluginClasses('@CapacitorPlugin(\n    name = "Filesystem",\n    permissions = [Permission(strings = [], alias = "publicStorage")]\n)\nclass FilesystemPlugin : Plugin()')).toEqual([{ name: 'Filesystem', className: 'FilesystemPlugin' }]);
    expect(androidPluginClasses('@CapacitorPlugin(permissions = { @Permission(alias = "network", strings = { "x" }) })\npublic class AdMob extends Plugin {}')).toEqual([{ name: 'AdMob', className: 'AdMob' }]);
    expect(iosPluginClasses(IOS_ECHO.text)).toEqual([{ name: 'Echo', className: 'EchoPlugin' }]);
    expect(iosPluginClasses('CAP_PLUGIN(KeyboardPlugin, "Keyboard",\n  CAP_PLUGIN_METHOD(show, CAPPluginReturnPromise);\n)')).toEqual([{ name: 'Keyboard', className: 'KeyboardPlugin' }]);
    expect(iosPluginClasses('class Helper: NSObject {\n    let jsName = "NotAPlugin"\n}')).toEqual([]);
  });

  it('reads which packages the native projects link', () => {
    expect(linkedGradlePackages("project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')\nproject(':x').projectDir = new File('../node_modules/plain-plugin/android')")).toEqual(['@capacitor/app', 'plain-plugin']);
    expect(linkedSwiftPackages('.package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app"),\n.package(url: "https://github.com/x/y.git", exact: "1.0.0")')).toEqual(['@capacitor/app']);
  });

  it('passes an own plug-in registered on both phones, and a linked package that answers the name', () => {
    expect(pluginChannelBreaks(sound)).toEqual([]);
    const linkedOnly: PluginChannelSources = {
      ...sound,
      android: { linkedSources: [{ path: 'node_modules/echo/android/Echo.java', text: ANDROID_ECHO.text }], appSources: [], mainActivity: '' },
      ios: { linkedSources: [{ path: 'node_modules/echo/ios/Echo.swift', text: IOS_ECHO.text }], appSources: [], mainStoryboard: CAPACITOR_STORYBOARD, infoPlist: INFO_PLIST, xcodeProject: '' },
    };
    expect(pluginChannelBreaks(linkedOnly)).toEqual([]);
  });

  it.each<[string, PluginChannelSources, string]>([
    ['no class on Android', withAndroid({ appSources: [] }), 'Android: "Echo" (registered by src/platform/echo/native.ts) has no native class'],
    ['a class MainActivity never registers', withAndroid({ mainActivity: 'super.onCreate(state);' }), 'MainActivity does not registerPlugin(EchoPlugin.class)'],
    ['a registration after super.onCreate', withAndroid({ mainActivity: 'super.onCreate(state);\nregisterPlugin(EchoPlugin.class);' }), 'before super.onCreate'],
    ['no class on iOS', withIos({ appSources: [VIEW_CONTROLLER] }), 'iOS: "Echo" (registered by src/platform/echo/native.ts) has no native class'],
    ['a Swift file the Xcode project does not compile', withIos({ xcodeProject: '/* AppViewController.swift in Sources */' }), 'does not compile it (no "EchoPlugin.swift in Sources")'],
    ['the storyboard still on Capacitor\'s own view controller', withIos({ mainStoryboard: CAPACITOR_STORYBOARD }), 'the bridge view controller (CAPBridgeViewController in Main.storyboard'],
    ['a view controller that registers nothing', withIos({ appSources: [IOS_ECHO, { ...VIEW_CONTROLLER, text: 'class AppViewController: CAPBridgeViewController {\n}' }] }), 'does not register EchoPlugin ("Echo")'],
  ])('fails on %s', (_case, sources, expected) => {
    expect(pluginChannelBreaks(sources).join('\n')).toContain(expected);
  });

  it('checks each of several own plug-ins on its own class and registration', () => {
    const androidChime = { path: 'android/app/src/main/java/qarvex/lumaro/chime/ChimePlugin.java', text: '@CapacitorPlugin(name = "Chime")\npublic class ChimePlugin extends Plugin {}' };
    const iosChime = { path: 'ios/App/App/ChimePlugin.swift', text: 'public class ChimePlugin: CAPPlugin, CAPBridgedPlugin {\n    public let jsName = "Chime"\n}' };
    const twoOwn: PluginChannelSources = {
      ...sound,
      appModules: [binding('Echo'), binding('Chime')],
      android: { ...sound.android, appSources: [ANDROID_ECHO, androidChime] },
      ios: { ...sound.ios, appSources: [IOS_ECHO, VIEW_CONTROLLER, iosChime], xcodeProject: `${XCODE_PROJECT} /* ChimePlugin.swift in Sources */` },
    };
    // Echo is registered on both phones; Chime, the second, on neither.
    expect(pluginChannelBreaks(twoOwn)).toEqual([
      expect.stringContaining('MainActivity does not registerPlugin(ChimePlugin.class)'),
      expect.stringContaining('does not register ChimePlugin ("Chime")'),
    ]);
  });

  it('asks only the phones that call a channel', () => {
    const androidOnly = { ...withIos({ appSources: [VIEW_CONTROLLER] }), phonesOf: { Echo: ['android'] as const } };
    expect(pluginChannelBreaks(androidOnly)).toEqual([]);
    expect(pluginChannelBreaks({ ...androidOnly, phonesOf: { Echo: ['ios'] } })).toEqual([expect.stringContaining('iOS: "Echo"')]);
  });
});
