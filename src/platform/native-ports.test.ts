/*
 * Drives the native bindings over a simulated phone and checks both ends of each: the plug-in
 * calls that cross the bridge, and what the port resolves to or rejects with. A table of contracts
 * covers the plain cases with the phone's default answers. Two more tables override chosen plug-in
 * answers, one for outcomes the port absorbs or passes on and one for those it must reject. The
 * tests with several steps stand alone: preferences read back, a logged style failure, and a
 * listener that is removed. Each test builds its ports through `portsOn`, and the exact call lists
 * hold only if the phone starts with no calls recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeAnswers, NativeCall, PhonePlatform } from './simulated-phone';
import { onSimulatedPhone, settleBridge } from './simulated-phone/for-unit-tests';
import type { PlatformPorts } from './platform-ports';

/**
 * Kept as a function so that the import runs when the simulated phone calls for it. A static
 * import would evaluate the bindings before a test had chosen its platform.
 */
const load = () => import('./native-ports');

/**
 * Loads the bindings on a phone of the given platform and builds the ports from that module.
 * `answers` is keyed by `Plugin.method` and holds either a `reply` or a `fail` message; with the
 * default `{}` the phone's own answers apply, which is where expected values such as `en-US` and
 * `OBTAINED` come from.
 */
async function portsOn(platform: PhonePlatform, answers: NativeAnswers = {}) {
  const { phone, module } = await onSimulatedPhone(platform, load, answers);
  return { phone, ports: module.createNativePorts() };
}

/**
 * Drops listener registration and removal, for whichever plug-in made it, so that a row lists only
 * the calls its action is about. Order among the remaining calls is kept, since the rows compare
 * it.
 */
const withoutBookkeeping = (calls: readonly NativeCall[]) => calls.filter((call) => call.method !== 'addListener' && call.method !== 'removeListener');

interface Contract {
  readonly port: string;
  readonly platform: PhonePlatform;
  /**
   * Receives all the ports and may make several calls in turn, as the Flurry row does. It has to
   * return a promise because the test awaits it with `resolves`; that is why the row reading a
   * plain property wraps it in an async function.
   */
  readonly act: (ports: PlatformPorts) => Promise<unknown>;
  /**
   * What the promise resolves to; `undefined` for a method that answers nothing.
   */
  readonly answer: unknown;
  /**
   * The complete list in call order. An empty list is a claim too: the action must not reach any
   * plug-in.
   */
  readonly calls: readonly [plugin: string, method: string, options: object][];
}

// One row per binding whose contract is one call: what crosses the bridge, and what the port makes of the answer.
const CONTRACTS: readonly Contract[] = [
  { port: 'platformIdentity', platform: 'ios', act: async (ports) => ports.platformIdentity.platform, answer: 'ios', calls: [] },
  { port: 'preferredLocales', platform: 'android', act: (ports) => ports.preferredLocales.getPreferredLocales(), answer: ['en-US'], calls: [['Device', 'getLanguageTag', {}]] },
  {
    port: 'screenOrientation',
    platform: 'android',
    // The two portrait directions become the single lock `portrait`. The next row shows the other
    // end: an empty list means no restriction, so it unlocks instead of locking to nothing.
    act: (ports) => ports.screenOrientation.setAllowedOrientations({ orientations: ['portraitUp', 'portraitDown'] }),
    answer: undefined,
    calls: [['ScreenOrientation', 'lock', { orientation: 'portrait' }]],
  },
  { port: 'screenOrientation', platform: 'ios', act: (ports) => ports.screenOrientation.setAllowedOrientations({ orientations: [] }), answer: undefined, calls: [['ScreenOrientation', 'unlock', {}]] },
  { port: 'splashScreen', platform: 'android', act: (ports) => ports.splashScreen.hide(), answer: undefined, calls: [['SplashScreen', 'hide', {}]] },
  {
    port: 'statusBar',
    platform: 'ios',
    // Capacitor names a style after the background it suits, so light icons ask for `DARK`. The
    // colour is part of the port's options, but no call carries it here.
    act: (ports) => ports.statusBar.setOverlayStyle({ statusBarIcons: 'light', statusBarColor: '#000000' }),
    answer: undefined,
    calls: [['StatusBar', 'setStyle', { style: 'DARK' }]],
  },
  { port: 'firebaseCore', platform: 'android', act: (ports) => ports.firebaseCore.initializeApp(), answer: undefined, calls: [['FirebaseApp', 'getName', {}]] },
  {
    port: 'flurry',
    platform: 'ios',
    // The builder comes first and the event second, and the row holds the binding to that order.
    // The block returns nothing, hence the `undefined` answer.
    act: async (ports) => {
      await ports.flurry.createBuilder();
      await ports.flurry.logEvent({ name: 'v3-app-launch', parameters: { a: 'b' } });
    },
    answer: undefined,
    calls: [
      ['Flurry', 'createBuilder', {}],
      ['Flurry', 'logEvent', { name: 'v3-app-launch', parameters: { a: 'b' } }],
    ],
  },
  {
    port: 'tracking',
    platform: 'ios',
    // The answer comes from a second call: once the request has settled, the port reads the
    // status, and gives the same number as the row below that reads the status alone.
    act: (ports) => ports.tracking.requestTrackingAuthorization(),
    answer: 3,
    calls: [
      ['AdMob', 'requestTrackingAuthorization', {}],
      ['AdMob', 'trackingAuthorizationStatus', {}],
    ],
  },
  { port: 'tracking', platform: 'ios', act: (ports) => ports.tracking.trackingAuthorizationStatus(), answer: 3, calls: [['AdMob', 'trackingAuthorizationStatus', {}]] },
  {
    port: 'wallpaper',
    platform: 'android',
    // The call is expected to fail, so the rejection is turned into its message. That lets the row
    // pass through the shared `resolves` check and still have its bridge call compared.
    act: (ports) => ports.wallpaper.setWallpaperFromFile({ filePath: '/data/cache/a.jpg', wallpaperLocation: 2 }).catch((error: Error) => error.message),
    // Nothing wrote the file: the plug-in fails the call (wallpaper/native.test.ts sets one).
    answer: 'Cannot read the picture file: /data/cache/a.jpg',
    calls: [['Wallpaper', 'setWallpaperFromFile', { filePath: '/data/cache/a.jpg', wallpaperLocation: 2 }]],
  },
  { port: 'consent', platform: 'ios', act: (ports) => ports.consent.getConsentStatus(), answer: 'OBTAINED', calls: [['AdMob', 'requestConsentInfo', {}]] },
  // Consent already given: the service shows no form, and none is asked for.
  {
    port: 'consent',
    platform: 'android',
    // Outside test mode the device identifier is left out: the request goes over with empty
    // options although `testDeviceId` was given.
    act: (ports) => ports.consent.activate({ isForTest: false, testDeviceId: 'ABC' }),
    answer: true,
    calls: [['AdMob', 'requestConsentInfo', {}]],
  },
  {
    port: 'consent',
    platform: 'android',
    // With the test flag on, the same identifier is sent as a list of one, together with the debug
    // geography.
    act: (ports) => ports.consent.activate({ isForTest: true, testDeviceId: 'ABC' }),
    answer: true,
    calls: [['AdMob', 'requestConsentInfo', { debugGeography: 1, testDeviceIdentifiers: ['ABC'] }]],
  },
  { port: 'consent', platform: 'ios', act: (ports) => ports.consent.isPrivacyOptionsRequired(), answer: false, calls: [['AdMob', 'requestConsentInfo', {}]] },
  { port: 'rating', platform: 'ios', act: (ports) => ports.rating.isNativeReviewAvailable(), answer: true, calls: [] },
  { port: 'rating', platform: 'ios', act: (ports) => ports.rating.requestNativeReview(), answer: undefined, calls: [['AppReview', 'requestReview', {}]] },
  {
    port: 'rating',
    platform: 'android',
    // `storeOpened` depends on the launcher's reply as well as on the address: a reply of
    // `completed: false` leads to `browserOpened` in the fallback table below.
    act: (ports) => ports.rating.openStorePage({ storeId: 'qarvex.lumaro' }),
    answer: { outcome: 'storeOpened' },
    calls: [['AppLauncher', 'openUrl', { url: 'market://details?id=qarvex.lumaro' }]],
  },
  {
    port: 'rating',
    platform: 'ios',
    // iOS takes the same launcher call, but the address puts `id` straight before the numeric
    // store identifier.
    act: (ports) => ports.rating.openStorePage({ storeId: '1234567890' }),
    answer: { outcome: 'storeOpened' },
    calls: [['AppLauncher', 'openUrl', { url: 'itms-apps://apps.apple.com/app/id1234567890' }]],
  },
  // The app has no iOS store identifier yet: nothing to open.
  { port: 'rating', platform: 'ios', act: (ports) => ports.rating.openStorePage({ storeId: '' }), answer: { outcome: 'error' }, calls: [] },
  { port: 'offlineCache', platform: 'android', act: (ports) => ports.offlineCache.enable(), answer: undefined, calls: [] },
  { port: 'urlLauncher', platform: 'android', act: (ports) => ports.urlLauncher.canOpen({ url: 'mailto:a@example.com' }), answer: { canOpen: true }, calls: [['AppLauncher', 'canOpenUrl', { url: 'mailto:a@example.com' }]] },
  {
    port: 'urlLauncher',
    platform: 'ios',
    // On iOS a web address opens through the Browser plug-in, full screen; the Android row after
    // it sends the same address to the launcher.
    act: (ports) => ports.urlLauncher.open({ url: 'https://example.com/' }),
    answer: undefined,
    calls: [['Browser', 'open', { url: 'https://example.com/', presentationStyle: 'fullscreen' }]],
  },
  { port: 'urlLauncher', platform: 'android', act: (ports) => ports.urlLauncher.open({ url: 'https://example.com/' }), answer: undefined, calls: [['AppLauncher', 'openUrl', { url: 'https://example.com/' }]] },
  { port: 'share', platform: 'ios', act: (ports) => ports.share.shareText({ text: 'Try it', subject: 'Lumaro' }), answer: { handedTo: 'share-sheet' }, calls: [['Share', 'share', { text: 'Try it', title: 'Lumaro' }]] },
  {
    port: 'share',
    platform: 'android',
    act: (ports) => ports.share.shareFiles({ files: ['file:///data/cache/a.jpg'] }),
    answer: { handedTo: 'share-sheet' },
    calls: [['Share', 'share', { files: ['file:///data/cache/a.jpg'] }]],
  },
  { port: 'preferences', platform: 'android', act: (ports) => ports.preferences.get('rateApp_launches'), answer: undefined, calls: [['Preferences', 'get', { key: 'rateApp_launches' }]] },
];

// The first row loads Capacitor and every plug-in, which takes a while on a busy machine.
describe('the native bindings over the simulated bridge', { timeout: 20_000 }, () => {
  // Each row is paired with a title built from its port, platform and calls, and `%s` uses up only
  // that title. A failing row therefore names the binding it belongs to.
  it.each(CONTRACTS.map((row) => [`${row.port} on ${row.platform}: ${row.calls.map(([p, m]) => `${p}.${m}`).join(', ') || 'no call'}`, row] as const))(
    '%s',
    async (_name, row) => {
      const { phone, ports } = await portsOn(row.platform);
      await expect(row.act(ports)).resolves.toEqual(row.answer);
      // The tuples become the objects the phone records, and the whole list is compared, so an
      // extra, missing or reordered call fails the row. It is read only after the action has
      // settled.
      expect(withoutBookkeeping(phone.calls)).toEqual(row.calls.map(([plugin, method, options]) => ({ plugin, method, options })));
    },
  );

  // Writes and reads go through one phone, and the values are compared with their types: `'3'` in
  // place of `3`, or `'true'` in place of `true`, would fail.
  it('keeps a preference through the plug-in in its stored form, and reads an unknown one as absent', async () => {
    const { ports } = await portsOn('ios');
    await ports.preferences.set({ key: 'rateApp_doNotOpenAgain', value: true });
    await ports.preferences.set({ key: 'rateApp_launches', value: 3 });
    expect([await ports.preferences.get('rateApp_doNotOpenAgain'), await ports.preferences.get('rateApp_launches'), await ports.preferences.get('x')]).toEqual([
      true,
      3,
      undefined,
    ]);
  });

  it('takes a status bar that cannot be styled for no failure, and logs it', async () => {
    const { ports } = await portsOn('android', { 'StatusBar.setStyle': { fail: 'No window' } });
    // The spy must be in place before the port is called, or the log line would go to the real
    // console unrecorded.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(ports.statusBar.setOverlayStyle({ statusBarIcons: 'dark', statusBarColor: '#ffffff' })).resolves.toBeUndefined();
    // The error arrives already turned into a string, class name included, as the second argument.
    expect(debug).toHaveBeenCalledWith('Status bar style failed', 'Error: No window');
  });

  // All these rows must resolve although a plug-in failed or answered oddly. `reply: null` is a
  // call that came back with nothing, and `completed: false` is a launcher that ran but opened no
  // app.
  it.each([
    ['a cancelled share sheet is no failure', 'ios', { 'Share.share': { fail: 'Share canceled' } }, (p: PlatformPorts) => p.share.shareText({ text: 't', subject: 's' }), { handedTo: 'share-sheet' }],
    ['a store app that does not open gives the store\'s web page', 'android', { 'AppLauncher.openUrl': { reply: { completed: false } } }, (p: PlatformPorts) => p.rating.openStorePage({ storeId: 'x' }), { outcome: 'browserOpened' }],
    ['a launcher that fails gives the web page too', 'ios', { 'AppLauncher.openUrl': { fail: 'Invalid URL' } }, (p: PlatformPorts) => p.rating.openStorePage({ storeId: '1' }), { outcome: 'browserOpened' }],
    [
      'no store app and no browser is an error',
      'android',
      { 'AppLauncher.openUrl': { reply: { completed: false } }, 'Browser.open': { fail: 'No browser' } },
      (p: PlatformPorts) => p.rating.openStorePage({ storeId: 'x' }),
      { outcome: 'error' },
    ],
    ['a missing consent answer is passed on as none', 'ios', { 'AdMob.requestConsentInfo': { reply: null } }, (p: PlatformPorts) => p.consent.getConsentStatus(), undefined],
    ['a garbled tracking status is passed on as it came', 'ios', { 'AdMob.trackingAuthorizationStatus': { reply: { status: 'maybe' } } }, (p: PlatformPorts) => p.tracking.trackingAuthorizationStatus(), 'maybe'],
    ['privacy options the service asks for', 'android', { 'AdMob.requestConsentInfo': { reply: { status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' } } }, (p: PlatformPorts) => p.consent.isPrivacyOptionsRequired(), true],
    ['a consent service that fails asks for no privacy options', 'ios', { 'AdMob.requestConsentInfo': { fail: 'Request consent info failed' } }, (p: PlatformPorts) => p.consent.isPrivacyOptionsRequired(), false],
    [
      'a page that refuses to be framed is found out through native HTTP',
      'android',
      { 'CapacitorHttp.get': { reply: { status: 200, data: '', headers: { 'X-Frame-Options': 'DENY' } } } },
      (p: PlatformPorts) => p.pageCheck.check({ url: 'https://example.com/' }),
      { kind: 'refuses-framing' },
    ],
    ['a wallpaper call with no reply passes none on', 'android', { 'Wallpaper.setWallpaperFromFile': { reply: null } }, (p: PlatformPorts) => p.wallpaper.setWallpaperFromFile({ filePath: '/a', wallpaperLocation: 1 }), undefined],
  ] as const)('%s', async (_name, platform, answers, act, expected) => {
    // `as const` gives every row its own narrow read-only type, so the answers are cast back to
    // the general one.
    const { ports } = await portsOn(platform, answers as NativeAnswers);
    await expect(act(ports)).resolves.toEqual(expected);
  });

  // The counterpart of the table above: here the failure has to reach the caller. Compare the
  // share rows: `Share canceled` is absorbed, while `No activity found` is passed on.
  it.each([
    ['a share that fails otherwise', 'android', { 'Share.share': { fail: 'No activity found' } }, (p: PlatformPorts) => p.share.shareFiles({ files: ['/a'] }), { message: 'No activity found' }],
    [
      'a consent plug-in error, as a platform error with its message',
      'android',
      { 'AdMob.requestConsentInfo': { fail: 'Request consent info failed' } },
      (p: PlatformPorts) => p.consent.activate({ isForTest: false, testDeviceId: 'A' }),
      { name: 'ConsentPlatformError', message: 'Request consent info failed', code: 'NATIVE_ERROR' },
    ],
    [
      'a consent form that fails, as a platform error',
      'ios',
      { 'AdMob.requestConsentInfo': { reply: { status: 'REQUIRED', isConsentFormAvailable: false } }, 'AdMob.showConsentForm': { fail: 'Consent Form not available' } },
      (p: PlatformPorts) => p.consent.activate({ isForTest: false, testDeviceId: 'A' }),
      { name: 'ConsentPlatformError', message: 'Consent Form not available' },
    ],
    ['the wallpaper channel, missing on iOS', 'ios', {}, (p: PlatformPorts) => p.wallpaper.setWallpaperFromFile({ filePath: '/a', wallpaperLocation: 1 }), { code: 'UNIMPLEMENTED' }],
    ['a link no app opens', 'android', { 'AppLauncher.openUrl': { reply: { completed: false } } }, (p: PlatformPorts) => p.urlLauncher.open({ url: 'geo:0,0' }), { message: 'No app opened geo:0,0' }],
    ['Firebase without its default app', 'ios', { 'FirebaseApp.getName': { fail: 'Default FirebaseApp is not initialized' } }, (p: PlatformPorts) => p.firebaseCore.initializeApp(), { message: 'Default FirebaseApp is not initialized' }],
    ['a Flurry call the SDK refuses', 'android', { 'Flurry.build': { fail: 'Bad key' } }, (p: PlatformPorts) => p.flurry.build({ apiKey: 'k' }), { message: 'Bad key' }],
  ] as const)('rejects on %s', async (_name, platform, answers, act, error) => {
    const { ports } = await portsOn(platform, answers as NativeAnswers);
    // `toMatchObject` checks only the properties a row lists, so one row can pin a message,
    // another only the code `UNIMPLEMENTED`.
    await expect(act(ports)).rejects.toMatchObject(error);
  });

  it('reports connectivity changes in its own terms, and none after unsubscribing', async () => {
    const { phone, ports } = await portsOn('android');
    const types: string[] = [];
    const stop = ports.connectivity.addChangeListener((type) => types.push(type));
    // Registering a listener on the bridge is asynchronous; events fired before it has settled
    // could find nobody listening.
    await settleBridge();
    // `connected` stays true throughout, so the outcome rests on `connectionType` alone.
    for (const connectionType of ['cellular', 'wifi', 'none', 'unknown']) phone.fire('Network', 'networkStatusChange', { connected: true, connectionType });
    stop();
    // Nothing is awaited between `stop()` and this event, so unsubscribing has to take effect at
    // once.
    phone.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    // Gives a late delivery time to show up; without the wait the check below could pass too
    // early.
    await settleBridge();
    // `cellular` is reported as `mobile` and `unknown` as `none`, which gives the second `none`. A
    // fifth entry would be the event fired after `stop()`.
    expect(types).toEqual(['mobile', 'wifi', 'none', 'none']);
  });
});
