import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { callNames, nativeCalls, onPhone } from './support/simulated-phone';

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
