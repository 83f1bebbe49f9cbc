import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { callNames, nativeCalls, onPhone, type NativeCall } from './support/simulated-phone';
import { viewer } from './support/viewer-steps';

const open = appPerTest(browserPerFile());

/** The app on a simulated phone; interstitials stay unloaded unless a test lets them. */
function openOn(platform: 'android' | 'ios', options: OpenAppOptions = {}): Promise<AppSession> {
  return open({ platform, native: 'simulated', ...options, nativeAnswers: { 'AdMob.prepareInterstitial': { hang: true }, ...options.nativeAnswers } });
}

const startButton = (session: AppSession) => topScreen(session.page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' });

/** Where each call first crossed the bridge, so the test can read the order. */
async function firstIndexOf(session: AppSession, ...names: string[]): Promise<number[]> {
  const calls = callNames(await nativeCalls(session.page));
  return names.map((name) => calls.indexOf(name));
}

const callsTo = async (session: AppSession, plugin: string, method: string): Promise<NativeCall[]> =>
  (await nativeCalls(session.page)).filter((call) => call.plugin === plugin && call.method === method);

/** Until nothing moves: a tap that begins while pages move does nothing. */
const stillness = (session: AppSession) =>
  session.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** Gallery 1's first picture in the viewer, as a person gets there. */
async function openFirstPicture(session: AppSession): Promise<void> {
  const { page } = session;
  await openMainDashboard(page);
  await galleryButtons(page).first().tap();
  const tile = topScreen(page, 'Gallery page').getByRole('button', { name: 'Image (1)', exact: true });
  await tile.waitFor();
  await stillness(session);
  await tile.tap();
  await viewer(page).waitFor();
  await stillness(session);
}

async function openAbout(session: AppSession): Promise<void> {
  await openMainDashboard(session.page);
  await topScreen(session.page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
  await topScreen(session.page, 'About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
}

const DEVELOPER_PAGE = 'https://example.com/privacy';

const pingFlags = (session: AppSession) => session.telemetryRequests.map((url) => /l=\d&f=\d/.exec(url)?.[0]);

describe('the app on a simulated Android phone', () => {
  it('sets crash reporting up first, then reads the device, asks for consent and starts the ads SDK, and only then shows the first screen', async () => {
    const session = await openOn('android');
    await startButton(session).waitFor();
    const [crash, device, consent, ads, splash] = await firstIndexOf(
      session,
      'SentryCapacitor.initNativeSdk',
      'Device.getInfo',
      'Gdpr.activate',
      'AdMob.initialize',
      'SplashScreen.hide',
    );
    expect(crash).toBeGreaterThanOrEqual(0);
    expect([crash < device, device < consent, consent < ads, ads < splash]).toEqual([true, true, true, true]);
    expect(callNames(await nativeCalls(session.page))).not.toContain('TrackingTransparency.requestTrackingAuthorization');
    expect(session.pageErrors).toEqual([]);
  });

  it('places the native banner on its strip and hides it while a gallery covers the main dashboard', async () => {
    const session = await openOn('android');
    await openMainDashboard(session.page);
    await expect.poll(async () => (await nativeCalls(session.page)).filter((call) => call.method === 'showBanner').length).toBeGreaterThan(0);
    const shown = (await nativeCalls(session.page)).find((call) => call.method === 'showBanner')!;
    expect(shown.options).toMatchObject({ position: 'BOTTOM_CENTER', adSize: 'BANNER', margin: 8 });
    await galleryButtons(session.page).first().tap();
    await topScreen(session.page, 'Gallery page').waitFor();
    await expect.poll(async () => callNames(await nativeCalls(session.page))).toContain('AdMob.hideBanner');
  });

  it('goes back a screen on the hardware back button, and leaves the app at the root', async () => {
    const session = await openOn('android');
    await openMainDashboard(session.page);
    await galleryButtons(session.page).first().tap();
    await topScreen(session.page, 'Gallery page').waitFor();
    await onPhone(session.page, 'pressBack');
    await topScreen(session.page, 'Gallery page').waitFor({ state: 'detached' });
    await galleryButtons(session.page).first().waitFor();
    await onPhone(session.page, 'pressBack');
    await startButton(session).waitFor();
    await onPhone(session.page, 'pressBack');
    await expect.poll(async () => callNames(await nativeCalls(session.page))).toContain('App.exitApp');
  });

  it('shows the loaded interstitial on the way to the main dashboard, which opens once the person closes it', async () => {
    const session = await open({ platform: 'android', native: 'simulated' });
    await startButton(session).waitFor();
    await expect.poll(async () => (await callsTo(session, 'AdMob', 'prepareInterstitial')).length).toBeGreaterThan(0);
    await session.page.touchscreen.tap(195, 600);
    await expect.poll(async () => (await callsTo(session, 'AdMob', 'showInterstitial')).length).toBe(1);
    expect(await galleryButtons(session.page).count()).toBe(0);
    await onPhone(session.page, 'closeInterstitial');
    await galleryButtons(session.page).first().waitFor();
  });

  it('hands a picture to the share sheet as a file of the cache directory', async () => {
    const session = await openOn('android');
    await openFirstPicture(session);
    await viewer(session.page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await callsTo(session, 'Share', 'share')).length).toBe(1);
    const [written] = await callsTo(session, 'Filesystem', 'writeFile');
    const [shared] = await callsTo(session, 'Share', 'share');
    expect(written!.options).toMatchObject({ directory: 'CACHE' });
    expect(shared!.options.files).toEqual([`file:///data/user/0/qarvex.lumaro/cache/${String(written!.options.path)}`]);
    await session.page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
  });

  it('sets the cropped picture as the home screen wallpaper through the plug-in', async () => {
    const session = await openOn('android');
    await openFirstPicture(session);
    const { page } = session;
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('Wallpaper set').waitFor();
    const [call] = await callsTo(session, 'Wallpaper', 'setWallpaperFromFile');
    expect(call!.options).toEqual({ filePath: '/data/user/0/qarvex.lumaro/cache/cropped_image.jpg', wallpaperLocation: 1 });
  });

  it('opens the developer page from About in another app', async () => {
    const session = await openOn('android');
    await openAbout(session);
    await expect.poll(async () => (await callsTo(session, 'AppLauncher', 'openUrl')).map((call) => call.options)).toEqual([{ url: DEVELOPER_PAGE }]);
  });

  it('shows the first screen within 5 s when the consent plug-in never answers', async () => {
    const session = await openOn('android', { nativeAnswers: { 'Gdpr.activate': { hang: true } }, clock: true });
    await session.page.clock.runFor(5_000);
    await startButton(session).waitFor();
    expect(callNames(await nativeCalls(session.page))).not.toContain('AdMob.initialize');
  });
});

describe('the app on a simulated iPhone', () => {
  it('asks for tracking, then for the stored consent, then starts the ads SDK', async () => {
    const session = await openOn('ios');
    await startButton(session).waitFor();
    const [crash, tracking, consent, ads] = await firstIndexOf(
      session,
      'SentryCapacitor.initNativeSdk',
      'TrackingTransparency.requestTrackingAuthorization',
      'Gdpr.getConsentStatus',
      'AdMob.initialize',
    );
    expect([crash < tracking, tracking < consent, consent < ads]).toEqual([true, true, true]);
    // Consent was given before: no form.
    expect(callNames(await nativeCalls(session.page))).not.toContain('Gdpr.activate');
    expect(session.pageErrors).toEqual([]);
  });

  it('opens the developer page from About in the in-app browser', async () => {
    const session = await openOn('ios');
    await openAbout(session);
    await expect.poll(async () => (await callsTo(session, 'Browser', 'open')).map((call) => call.options.url)).toEqual([DEVELOPER_PAGE]);
  });

  it('pings on a return from the background, but not when the app only resigns active', async () => {
    const session = await openOn('ios');
    await startButton(session).waitFor();
    await expect.poll(() => pingFlags(session)).toEqual(['l=1&f=0']);
    await onPhone(session.page, 'resignActive');
    await onPhone(session.page, 'becomeActive');
    await onPhone(session.page, 'sendToBackground');
    await onPhone(session.page, 'bringToForeground');
    await expect.poll(() => pingFlags(session)).toEqual(['l=1&f=0', 'l=0&f=1']);
  });
});
