/*
 * Runs the app against a simulated native side and judges it by the calls that cross the bridge,
 * read back in order from the call log. `openOn` starts a session with scripted plug-in answers,
 * `onPhone` plays the part of the person or the system, and `callsTo`, `callNames` and
 * `firstIndexOf` read the log. Whatever the app must find at launch, such as preferences, the
 * clock or the privacy state, is put in place through `beforeLoad`. A check that something did not
 * happen comes after a wait for something later, so that it does not pass by looking too early.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import {
  bannerOnPhone,
  callNames,
  nativeCalls,
  onPhone,
  phoneShows,
  privacyOnPhone,
  unansweredCalls,
  type BannerOnScreen,
  type NativeCall,
} from './support/simulated-phone';
import { viewer } from './support/viewer-steps';

const open = appPerTest(browserPerFile());

/** The app on a simulated phone; interstitials stay unloaded unless a test lets them. */
function openOn(platform: 'android' | 'ios', options: OpenAppOptions = {}): Promise<AppSession> {
  // The order of the spreads matters. `nativeAnswers` comes last and is merged by hand, so a test
  // that passes its own answers, say for `AdMob.requestConsentInfo`, still keeps the hanging
  // interstitial unless it names that key itself.
  return open({ platform, native: 'simulated', ...options, nativeAnswers: { 'AdMob.prepareInterstitial': { hang: true }, ...options.nativeAnswers } });
}

/**
 * The start page shares its label with the main dashboard, so this button is the sign that the app
 * is on the start page.
 */
const startButton = (session: AppSession) => topScreen(session.page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' });

/** Where each call first crossed the bridge, so the test can read the order. */
async function firstIndexOf(session: AppSession, ...names: string[]): Promise<number[]> {
  const calls = callNames(await nativeCalls(session.page));
  // Positions in the log, in the order of `names`. A name that was never called gives -1, which
  // compares as earlier than any real call.
  return names.map((name) => calls.indexOf(name));
}

const callsTo = async (session: AppSession, plugin: string, method: string): Promise<NativeCall[]> =>
  (await nativeCalls(session.page)).filter((call) => call.plugin === plugin && call.method === method);

/** Until nothing moves: a tap that begins while pages move does nothing. */
const stillness = (session: AppSession) =>
  session.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** Gallery 1's first picture in the viewer, as a person gets there. */
async function openFirstPicture(session: AppSession): Promise<void> {
  // Waits for stillness twice: before the tile is tapped, as a tap during the page transition is
  // lost, and at the end, so that callers can use the viewer's buttons at once.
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

/**
 * Ends with the tap on the developer button and does not wait for its effect, so callers poll for
 * the native call that should follow.
 */
async function openAbout(session: AppSession): Promise<void> {
  await openMainDashboard(session.page);
  await topScreen(session.page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
  await topScreen(session.page, 'About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
}

const DEVELOPER_PAGE = 'https://example.com/privacy';

/** Puts `values` in the phone's preferences before the app starts, in the app's stored form (JSON text). */
const storePreferences = (values: Record<string, number | boolean>) => (page: Page) =>
  page.addInitScript((stored) => {
    // Runs in the page ahead of the app's own scripts, so the first read of a preference already
    // sees these values. They are JSON text: a launch count of 4 is stored as "4" and `false` as
    // "false".
    (window as unknown as Record<string, unknown>).__LUMARO_SIMULATED_PREFERENCES__ = stored;
  }, Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])));

/** What the app last wrote under `key` through the Preferences plug-in, decoded. */
async function lastStored(session: AppSession, key: string): Promise<unknown> {
  // Takes the last write, since a key can be written several times in one session and the latest
  // value is the one that holds.
  const write = (await callsTo(session, 'Preferences', 'set')).findLast((call) => call.options.key === key);
  // `undefined` means the app never wrote the key. An expected `false` therefore also proves that
  // a write took place.
  return write === undefined ? undefined : JSON.parse(String(write.options.value));
}

const DAY_MS = 86_400_000;
/**
 * Months count from 0, so 5 is June. Tests fix the page's clock here, which lets stored times be
 * compared exactly; a minimum date of `T0 - 1` is then one millisecond past, and so due.
 */
const T0 = Date.UTC(2026, 5, 1, 8, 0, 0);
/** A prompt that is due: the first launch was days ago. */
const PROMPT_DUE = { rateApp_minimumDate: T0 - 1, rateApp_launches: 4, rateApp_doNotOpenAgain: false };

const rateDialog = (session: AppSession) => session.page.getByRole('dialog', { name: 'Rate app' });

const PROMOTION_PAGE = 'https://promo.example.com/offer';
const webContent = (session: AppSession) => session.page.getByRole('dialog', { name: 'Web content' });

/** The web content dialog for `url`, as a promotion opens it, over the main dashboard. */
async function openWebContent(session: AppSession, url: string): Promise<void> {
  await openMainDashboard(session.page);
  // The address goes in as an argument because the function runs inside the page, where variables
  // of the test do not exist.
  await session.page.evaluate((address) => {
    const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openWebContent(url: string): void } }).__LUMARO_TEST_HOOKS__;
    hooks.openWebContent(address);
  }, url);
}

/**
 * The native HTTP answer to the page check: the page's status and headers. The simulated native
 * HTTP fetches from the page, whose content policy would refuse the promotion's host.
 */
const pageAnswer = (headers: Record<string, string>) => ({ 'CapacitorHttp.get': { reply: { status: 200, headers: { 'Content-Type': 'text/html', ...headers }, data: '' } } });

/**
 * Cuts a piece such as "l=1&f=0" out of each telemetry address, in the order sent. An address
 * without it gives `undefined` and stays in the list, so an unexpected request breaks the
 * comparison instead of vanishing.
 */
const pingFlags = (session: AppSession) => session.telemetryRequests.map((url) => /l=\d&f=\d/.exec(url)?.[0]);

describe('the app on a simulated Android phone', () => {
  it('sets crash reporting up first, then reads the device, asks for consent and starts the ads SDK, and only then shows the first screen', async () => {
    const session = await openOn('android');
    await startButton(session).waitFor();
    const [crash, device, consent, ads, splash] = await firstIndexOf(
      session,
      'SentryCapacitor.initNativeSdk',
      'Device.getInfo',
      'AdMob.requestConsentInfo',
      'AdMob.initialize',
      'SplashScreen.hide',
    );
    // A missing call has index -1 and would pass as the earliest, so the first index is checked on
    // its own. The chain of comparisons below then rules out -1 for the others.
    expect(crash).toBeGreaterThanOrEqual(0);
    // Compared as a list, so a failure shows which neighbouring pair is out of order.
    expect([crash < device, device < consent, consent < ads, ads < splash]).toEqual([true, true, true, true]);
    expect(callNames(await nativeCalls(session.page))).not.toContain('AdMob.requestTrackingAuthorization');
    expect(session.pageErrors).toEqual([]);
  });

  it('asks for the native banner at the bottom centre, in the standard size, 8 above the bottom edge as its strip', async () => {
    const session = await openOn('android');
    await openMainDashboard(session.page);
    await expect.poll(async () => (await nativeCalls(session.page)).filter((call) => call.method === 'showBanner').length).toBeGreaterThan(0);
    const shown = (await nativeCalls(session.page)).find((call) => call.method === 'showBanner')!;
    // `toMatchObject` looks at these three options and lets the call carry others, such as an ad
    // unit.
    expect(shown.options).toMatchObject({ position: 'BOTTOM_CENTER', adSize: 'BANNER', margin: 8 });
  });

  it('goes back a screen on the hardware back button, and leaves the app at the root', async () => {
    const session = await openOn('android');
    await openMainDashboard(session.page);
    await galleryButtons(session.page).first().tap();
    await topScreen(session.page, 'Gallery page').waitFor();
    // Three presses walk the whole way out: gallery to main dashboard, main dashboard to start
    // page, start page out of the app. Each waits for its screen before the next, so that no press
    // lands during a transition.
    await onPhone(session.page, 'pressBack');
    await topScreen(session.page, 'Gallery page').waitFor({ state: 'detached' });
    await galleryButtons(session.page).first().waitFor();
    await onPhone(session.page, 'pressBack');
    await startButton(session).waitFor();
    await onPhone(session.page, 'pressBack');
    await expect.poll(async () => callNames(await nativeCalls(session.page))).toContain('App.exitApp');
  });

  it('shows the loaded interstitial on the way to the main dashboard, which opens once the person closes it', async () => {
    // Uses `open` directly, because `openOn` would leave the preparation of the interstitial
    // hanging and there would be no ad to show.
    const session = await open({ platform: 'android', native: 'simulated' });
    await startButton(session).waitFor();
    // The load has to be asked for before the tap that leads to the dashboard, or there might be
    // no ad ready at that moment.
    await expect.poll(async () => (await callsTo(session, 'AdMob', 'prepareInterstitial')).length).toBeGreaterThan(0);
    await session.page.touchscreen.tap(195, 600);
    await expect.poll(async () => (await callsTo(session, 'AdMob', 'showInterstitial')).length).toBe(1);
    // The dashboard must still be missing while the ad is up. The ad's showing was awaited just
    // above, so this single look comes at the right time.
    expect(await galleryButtons(session.page).count()).toBe(0);
    // Counted once, as the ad goes up: the plug-in names no response.
    await expect.poll(() => session.consoleLines.filter((line) => line.text.includes('interstitial imp')).map((line) => line.text.split(' loaded: ')[1])).toEqual(['undefined']);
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
    // The shared address is built from the path of the write itself, so the test fails if the app
    // shares a file other than the one it wrote.
    expect(shared!.options.files).toEqual([`file:///data/user/0/qarvex.lumaro/cache/${String(written!.options.path)}`]);
    // The progress dialog has to go away once the share is done, not stay over the viewer.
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
    // The whole list is compared, so a second opening of the page would fail as well.
    await expect.poll(async () => (await callsTo(session, 'AppLauncher', 'openUrl')).map((call) => call.options)).toEqual([{ url: DEVELOPER_PAGE }]);
  });

  it('shows the first screen within 5 s when the consent service never answers, and starts ads once it gives up on it', async () => {
    const session = await openOn('android', { nativeAnswers: { 'AdMob.requestConsentInfo': { hang: true } }, clock: true });
    await session.page.clock.runFor(5_000);
    await startButton(session).waitFor();
    // At 5 s the first screen is up but the app is still waiting for consent, so the ads SDK must
    // not have started.
    expect(callNames(await nativeCalls(session.page))).not.toContain('AdMob.initialize');
    // Brings the page's time to 10 s in all, by which the app has to have given up on the consent
    // service and started the ads without a form.
    await session.page.clock.runFor(5_000);
    await expect.poll(async () => callNames(await nativeCalls(session.page))).toContain('AdMob.initialize');
    expect(callNames(await nativeCalls(session.page))).not.toContain('AdMob.showConsentForm');
  });
});

describe.each(['android', 'ios'] as const)('banners on a simulated %s phone', (platform) => {
  // Anchored at both ends, so that just these four banner calls count. Other calls may stay
  // unanswered, like the interstitial that `openOn` leaves hanging.
  const BANNER_CALLS = /^AdMob\.(showBanner|hideBanner|resumeBanner|removeBanner)$/;
  const bannerCallsUnanswered = async (session: AppSession) => callNames(await unansweredCalls(session.page)).filter((name) => BANNER_CALLS.test(name));
  /** A banner on the strip (8 above the bottom edge) showing an ad newer than `after`. */
  async function newBannerOnStrip(session: AppSession, after: BannerOnScreen | null): Promise<BannerOnScreen> {
    await expect.poll(async () => {
      const banner = await bannerOnPhone(session.page);
      // Ad numbers rise, so a higher number means a fresh ad and not the old one still on the
      // strip. With `after` null the bar is 0, and ad 1 passes; after ad 1 it takes ad 2 or later.
      return banner !== null && banner.margin === 8 && banner.ad > (after?.ad ?? 0);
    }).toBe(true);
    // Read once more because the poll yields no value. The caller keeps this banner to compare the
    // next one with.
    return (await bannerOnPhone(session.page))!;
  }
  const drawerButton = (session: AppSession) => session.page.getByRole('button', { name: 'Open navigation menu' });
  const drawer = (session: AppSession) => session.page.getByRole('presentation').getByLabel('Navigation menu');

  it('shows a banner on every banner screen, opened over another or come back to, and leaves no banner call unanswered', async () => {
    const session = await openOn(platform);
    const { page } = session;
    await openMainDashboard(page);
    const dashboard = await newBannerOnStrip(session, null);
    await galleryButtons(page).first().tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 1' }).waitFor();
    // Passing the dashboard's banner makes the gallery prove that it got an ad of its own; the
    // dashboard's banner left in place would not do.
    const gallery = await newBannerOnStrip(session, dashboard);
    await stillness(session);
    await onPhone(page, 'pressBack');
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    // The dashboard's request went with the view the gallery took: the dashboard asks again.
    const again = await newBannerOnStrip(session, gallery);
    // The tap on the next gallery would be lost while the pages still slide back.
    await stillness(session);
    await galleryButtons(page).nth(1).tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 2' }).waitFor();
    await newBannerOnStrip(session, again);
    // Checked at the end, after requests from several screens have replaced one another, which is
    // where a call could be left without an answer.
    expect(await bannerCallsUnanswered(session)).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('keeps the banner off while a menu covers its screen, even when its ad comes meanwhile, and shows it again when the menu goes', async () => {
    const session = await openOn(platform);
    const { page } = session;
    await startButton(session).waitFor();
    // Must come before the dashboard opens: its request then goes out while the ad itself is held
    // back, to be delivered later under the open menu.
    await onPhone(page, 'holdBannerAds');
    await openMainDashboard(page);
    // Makes sure the request is out before the menu opens, so that the ad answers a request made
    // while the dashboard was uncovered.
    await expect.poll(async () => callNames(await nativeCalls(page))).toContain('AdMob.showBanner');
    await stillness(session);
    await drawerButton(session).tap();
    await drawer(session).getByRole('button', { name: 'About' }).waitFor();
    await onPhone(page, 'deliverBannerAds');
    // The covered dashboard has heard of its ad.
    await page.locator('[data-banner-ad="loaded"]').waitFor({ state: 'attached' });
    // The app knows of the ad by now, so an empty strip means that the banner is being held back
    // and not that it has yet to arrive.
    await expect.poll(() => bannerOnPhone(page)).toBeNull();
    await onPhone(page, 'pressBack');
    await drawer(session).waitFor({ state: 'detached' });
    const shown = await newBannerOnStrip(session, null);
    // Resumed, not requested again: the ad that came while covered.
    expect(shown.ad).toBe(1);
    await stillness(session);
    await drawerButton(session).tap();
    await drawer(session).getByRole('button', { name: 'About' }).waitFor();
    await expect.poll(() => bannerOnPhone(page)).toBeNull();
    await onPhone(page, 'pressBack');
    await drawer(session).waitFor({ state: 'detached' });
    // Equal to the banner seen before, ad number included: covering a shown banner hides it and
    // uncovering it brings the same ad back, without a new request.
    await expect.poll(() => bannerOnPhone(page)).toEqual(shown);
    expect(await bannerCallsUnanswered(session)).toEqual([]);
  });
});

describe('the app on a simulated iPhone', () => {
  it('asks for tracking, then for the stored consent, then starts the ads SDK', async () => {
    const session = await openOn('ios');
    await startButton(session).waitFor();
    const [crash, tracking, consent, ads] = await firstIndexOf(
      session,
      'SentryCapacitor.initNativeSdk',
      'AdMob.requestTrackingAuthorization',
      'AdMob.requestConsentInfo',
      'AdMob.initialize',
    );
    // Tracking comes before consent and consent before the ads SDK; any swap turns one entry false
    // and shows which.
    expect([crash < tracking, tracking < consent, consent < ads]).toEqual([true, true, true]);
    // Consent was given before: no form.
    expect(callNames(await nativeCalls(session.page))).not.toContain('AdMob.showConsentForm');
    expect(session.pageErrors).toEqual([]);
  });

  it('opens the developer page from About in the in-app browser', async () => {
    const session = await openOn('ios');
    await openAbout(session);
    // Compares just the address, whatever else the call passes, but the list still has to hold
    // exactly one opening.
    await expect.poll(async () => (await callsTo(session, 'Browser', 'open')).map((call) => call.options.url)).toEqual([DEVELOPER_PAGE]);
  });

  it('pings on a return from the background, but not when the app only resigns active', async () => {
    const session = await openOn('ios');
    await startButton(session).waitFor();
    // The launch ping has to be in before the app's state changes, so that what follows can be
    // told apart from it.
    await expect.poll(() => pingFlags(session)).toEqual(['l=1&f=0']);
    // Losing and regaining the active state must add nothing; the trip to the background and back
    // must add one ping. Had both counted, the list would hold three entries and not two.
    await onPhone(session.page, 'resignActive');
    await onPhone(session.page, 'becomeActive');
    await onPhone(session.page, 'sendToBackground');
    await onPhone(session.page, 'bringToForeground');
    await expect.poll(() => pingFlags(session)).toEqual(['l=1&f=0', 'l=0&f=1']);
  });
});

describe('the review prompt on the simulated phones', () => {
  // In the second row the launcher answers that it did not open the address, so the app has to
  // fall back to the web address of the store in the in-app browser.
  it.each([
    ['the store app', {}, 'AppLauncher', 'openUrl', 'market://details?id=qarvex.lumaro'],
    ['the browser, without a store app', { 'AppLauncher.openUrl': { reply: { completed: false } } }, 'Browser', 'open', 'https://play.google.com/store/apps/details?id=qarvex.lumaro'],
  ] as const)('on Android shows "Rate app" when due, and "RATE" stores the choice and opens the store page in %s', async (_name, nativeAnswers, plugin, method, url) => {
    const platform = 'android';
    const session = await openOn(platform, {
      nativeAnswers,
      clock: true,
      beforeLoad: async (page) => {
        // The time and the preferences are both set before the app's scripts run, since whether
        // the prompt is due is decided at launch from the two together.
        await page.clock.setFixedTime(T0);
        await storePreferences(PROMPT_DUE)(page);
      },
    });
    await rateDialog(session).waitFor();
    await stillness(session);
    // `exact` matters here: as a loose match, "RATE" would also fit any button whose name merely
    // contains it, in either case.
    await rateDialog(session).getByRole('button', { name: 'RATE', exact: true }).tap();
    await rateDialog(session).waitFor({ state: 'detached' });
    await expect.poll(async () => (await callsTo(session, plugin, method)).map((call) => call.options.url)).toContain(url);
    // The stored count of 4 becomes 5 with this launch, and the choice is stored as `true`, so the
    // prompt does not come again.
    expect([await lastStored(session, 'rateApp_doNotOpenAgain'), await lastStored(session, 'rateApp_launches')]).toEqual([true, 5]);
    // Android goes through the app's own dialog and the store page; the system review sheet is for
    // iOS alone.
    expect(await callsTo(session, 'AppReview', 'requestReview')).toEqual([]);
  });

  it('on iOS asks for the system review sheet instead of the dialog, and moves the next prompt a day on', async () => {
    const session = await openOn('ios', {
      clock: true,
      beforeLoad: async (page) => {
        await page.clock.setFixedTime(T0);
        await storePreferences(PROMPT_DUE)(page);
      },
    });
    await expect.poll(async () => (await callsTo(session, 'AppReview', 'requestReview')).length).toBe(1);
    // The page's clock stands still at `T0`, so the new date can be checked to the millisecond:
    // exactly one day later.
    await expect.poll(() => lastStored(session, 'rateApp_minimumDate')).toBe(T0 + DAY_MS);
    // Moving on to another screen gives the prompt a chance to come again. There must still be no
    // dialog and just the one request.
    await openMainDashboard(session.page);
    expect(await rateDialog(session).count()).toBe(0);
    expect(await callsTo(session, 'AppReview', 'requestReview')).toHaveLength(1);
    // The system sheet does not tell the app what the person chose, so the prompt must stay
    // allowed for later.
    expect(await lastStored(session, 'rateApp_doNotOpenAgain')).toBe(false);
  });
});

describe.each(['android', 'ios'] as const)('the web content dialog on a simulated %s phone', (platform) => {
  it('reads the page over native HTTP, then shows it in the dialog', async () => {
    const session = await openOn(platform, {
      nativeAnswers: pageAnswer({}),
      // Serves the promotion's page from the test, so the frame has something to show without the
      // network. The trailing `*` also takes addresses with a query.
      beforeLoad: (page) => page.route(`${PROMOTION_PAGE}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Offer</title><h1>Spring offer</h1>' })),
    });
    await openWebContent(session, PROMOTION_PAGE);
    await session.page.frameLocator('iframe[title="Web content"]').getByRole('heading', { name: 'Spring offer' }).waitFor();
    // The check has to go through the native plug-in, with 10 s limits on connecting and on
    // reading, so that a silent host cannot hold the dialog up for good.
    const check = (await callsTo(session, 'CapacitorHttp', 'get')).find((call) => call.options.url === PROMOTION_PAGE);
    expect(check?.options).toMatchObject({ url: PROMOTION_PAGE, connectTimeout: 10_000, readTimeout: 10_000 });
    // A page that allows framing stays in the dialog, so the in-app browser must not have opened
    // as well.
    expect(await callsTo(session, 'Browser', 'open')).toEqual([]);
  });

  it('opens a page that refuses to be framed in the in-app browser, and the dialog goes', async () => {
    // The header alone makes the difference from the test above: with `DENY` the app learns from
    // the native answer that a frame would stay empty.
    const session = await openOn(platform, { nativeAnswers: pageAnswer({ 'X-Frame-Options': 'DENY' }) });
    await openWebContent(session, PROMOTION_PAGE);
    await expect.poll(async () => (await callsTo(session, 'Browser', 'open')).map((call) => call.options.url)).toEqual([PROMOTION_PAGE]);
    await webContent(session).waitFor({ state: 'detached' });
    // Nothing tried to frame it.
    expect(session.externalRequests.filter((request) => request.url.startsWith(PROMOTION_PAGE))).toEqual([]);
  });
});

describe("the app's own plug-ins on the simulated phones", () => {
  /** From the viewer's wallpaper button to the chosen location, as a person goes through it. */
  async function setWallpaper(session: AppSession, location: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
    // Ends on the tap that chooses the location. The message that follows differs from test to
    // test, so the callers wait for it themselves.
    const { page } = session;
    await openFirstPicture(session);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
  }

  const CROPPED = '/data/user/0/qarvex.lumaro/cache/cropped_image.jpg';

  it('sets the cropped picture on both screens of Android, one screen after the other', async () => {
    const session = await openOn('android');
    await setWallpaper(session, 'Both');
    await session.page.getByText('Wallpaper set').waitFor();
    // One choice turns into two calls for the same file, location 1 and then 2. The list
    // comparison fixes the order as well as the number.
    expect((await callsTo(session, 'Wallpaper', 'setWallpaperFromFile')).map((call) => call.options)).toEqual([
      { filePath: CROPPED, wallpaperLocation: 1 },
      { filePath: CROPPED, wallpaperLocation: 2 },
    ]);
    expect(session.pageErrors).toEqual([]);
  });

  it('says "There was an error." when the plug-in cannot read the cropped picture', async () => {
    // The filesystem answers the write but keeps nothing, so the plug-in finds no file.
    const session = await openOn('android', { nativeAnswers: { 'Filesystem.writeFile': { reply: { uri: `file://${CROPPED}` } } } });
    await setWallpaper(session, 'Lock screen');
    await session.page.getByText('There was an error.').waitFor();
    // The plug-in was asked once and the failure is not retried. The person sees the message, and
    // the error does not escape to the page.
    expect(await callsTo(session, 'Wallpaper', 'setWallpaperFromFile')).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['Android', 'android', 'SAMPLEANDROIDKEY0000'],
    ['iOS', 'ios', 'SAMPLEIOSKEY00000000'],
  ] as const)('starts the Flurry agent on %s with its settings in order, then logs the launch and each navigation', async (_name, platform, apiKey) => {
    const session = await openOn(platform);
    // The launch event is the last call of the start-up, so once it is there the calls before it
    // are in the log and the full list can be compared.
    await expect.poll(async () => (await callsTo(session, 'Flurry', 'logEvent')).length).toBe(1);
    const flurryCalls = async () => (await nativeCalls(session.page)).filter((call) => call.plugin === 'Flurry').map((call) => [call.method, call.options]);
    expect(await flurryCalls()).toEqual([
      ['createBuilder', {}],
      ['build', { apiKey }],
      // iOS takes location reporting from the app's permissions: no call.
      ...(platform === 'android' ? [['setReportLocation', { reportLocation: false }]] : []),
      ['setIncludeBackgroundSessionsInMetrics', { include: false }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setUserId', { userId: '2901474' }],
      ['setVersionName', { versionName: '2.50.1' }],
      ['logEvent', { name: 'v3-app-launch', parameters: { builderVersion: '2.50.1', packageName: 'qarvex.lumaro', projectId: '2901474' } }],
    ]);
    await openMainDashboard(session.page);
    await galleryButtons(session.page).first().tap();
    await topScreen(session.page, 'Gallery page').waitFor();
    const events = async () => (await callsTo(session, 'Flurry', 'logEvent')).map((call) => call.options);
    await expect.poll(events).toContainEqual({ name: 'v3-navigation', parameters: { to: 'GallerySettings' } });
    // The dashboard was entered before the gallery, so its event is already in the log by the time
    // the gallery's has arrived, and one look is enough.
    expect(await events()).toContainEqual({ name: 'v3-navigation', parameters: { to: 'DashboardSettings' } });
  });
});

/** Whether `probe` turns true within `ms` of real time: for what must not happen while something else is up. */
async function turnsTrueWithin(ms: number, probe: () => Promise<boolean>): Promise<boolean> {
  try {
    // The limit runs in the test's own process, not on the page's clock. A `true` ends the wait
    // early, while a `false` takes the full `ms`; running out of time makes the poll throw, which
    // the `catch` turns into `false`.
    await expect.poll(probe, { timeout: ms }).toBe(true);
    return true;
  } catch {
    return false;
  }
}

describe('consent, tracking and privacy choices on the simulated phones', () => {
  /** A fresh install in the EEA: no consent yet, tracking not determined, privacy options asked for. */
  const FRESH_IN_THE_EEA = { consent: 'REQUIRED', tracking: 'notDetermined', privacyOptions: true };

  /** The ads SDK's start and every ad load or show, in order. */
  const adCalls = async (session: AppSession) =>
    callNames(await nativeCalls(session.page)).filter((name) => /^AdMob\.(initialize|prepareInterstitial|showBanner|showInterstitial)$/.test(name));

  async function expectNoAxeViolations(page: Page): Promise<void> {
    // The tags limit the check to the level A and AA rules of WCAG 2.0 and 2.1.
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    // Reduced to rule names, so that a failure prints a short list of what was broken instead of
    // whole reports.
    expect(violations.map((violation) => violation.id)).toEqual([]);
  }

  it.each(['android', 'ios'] as const)(
    'on %s holds the consent form open for 60 s with no ads SDK and no ad load before the answer, the tracking prompt first and alone on iOS',
    async (platform) => {
      const session = await openOn(platform, { clock: true, beforeLoad: privacyOnPhone(FRESH_IN_THE_EEA) });
      const { page } = session;
      if (platform === 'ios') {
        await expect.poll(() => phoneShows(page, 'trackingPromptShowing')).toBe(true);
        // Far longer than the app waits for a silent consent service, so a time limit that wrongly
        // ran on behind the prompt would show up here.
        await page.clock.runFor(40_000);
        // Still at the prompt: no consent step has begun under it.
        expect(await phoneShows(page, 'consentFormShowing')).toBe(false);
        // Leaves out the tracking calls and wants nothing else from AdMob: even the request for
        // the consent state has to wait for the answer to the prompt.
        expect(callNames(await nativeCalls(page)).filter((name) => name.startsWith('AdMob.') && !/tracking/i.test(name))).toEqual([]);
        await onPhone(page, 'answerTrackingPrompt');
      }
      await expect.poll(() => phoneShows(page, 'consentFormShowing')).toBe(true);
      expect(await phoneShows(page, 'trackingPromptShowing')).toBe(false);
      // A person reading the form is not a service that fails to answer, so the limit that starts
      // the ads after about 10 s of silence must not apply here.
      await page.clock.runFor(60_000);
      // The first screen came meanwhile; the form is still up, and nothing of the ads has begun.
      await startButton(session).waitFor();
      expect(await phoneShows(page, 'consentFormShowing')).toBe(true);
      expect(await adCalls(session)).toEqual([]);
      await onPhone(page, 'answerConsentForm');
      await expect.poll(() => adCalls(session)).toContain('AdMob.initialize');
      const [form, ads] = await firstIndexOf(session, 'AdMob.showConsentForm', 'AdMob.initialize');
      expect(form).toBeLessThan(ads);
      // Nothing may load or show an ad ahead of the SDK's start, so the start has to be the very
      // first entry.
      expect((await adCalls(session))[0]).toBe('AdMob.initialize');
      expect(session.pageErrors).toEqual([]);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s starts Flurry only once the person has answered the consent form, 20 s in, and asks for no rating over the form',
    async (platform) => {
      const session = await openOn(platform, {
        clock: true,
        beforeLoad: async (page) => {
          await page.clock.setFixedTime(T0);
          await storePreferences(PROMPT_DUE)(page);
          // Added to the due prompt, this gives the case under test: a rating prompt that wants to
          // show at launch while the consent form holds the screen.
          await privacyOnPhone(FRESH_IN_THE_EEA)(page);
        },
      });
      const { page } = session;
      const flurryCalls = async () => callNames(await nativeCalls(page)).filter((name) => name.startsWith('Flurry.'));
      const reviewRequests = async () => (await callsTo(session, 'AppReview', 'requestReview')).length;
      if (platform === 'ios') {
        await expect.poll(() => phoneShows(page, 'trackingPromptShowing')).toBe(true);
        await page.clock.runFor(10_000);
        // Under the tracking prompt neither Flurry nor the review sheet may start, even after 10 s
        // of the page's time.
        expect([await flurryCalls(), await reviewRequests()]).toEqual([[], 0]);
        await onPhone(page, 'answerTrackingPrompt');
      }
      await expect.poll(() => phoneShows(page, 'consentFormShowing')).toBe(true);
      await page.clock.runFor(20_000);
      // The first screen came meanwhile, and the prompt, due, has counted the launch; the form is still up.
      await startButton(session).waitFor();
      await page.clock.runFor(1_000);
      // The count going from 4 to 5 proves that the prompt's code has run. Without this, a missing
      // prompt could simply mean that it had not got that far.
      await expect.poll(() => lastStored(session, 'rateApp_launches')).toBe(5);
      await page.clock.runFor(1_000);
      // A prompt let through shows within milliseconds; this one is given 1.5 s to show that it does not.
      const prompted = async () => (await rateDialog(session).count()) > 0 || (await reviewRequests()) > 0;
      // Covers both forms of the prompt, the dialog on Android and the system sheet on iOS, so the
      // same check serves the two platforms.
      expect(await turnsTrueWithin(1_500, prompted)).toBe(false);
      expect(await phoneShows(page, 'consentFormShowing')).toBe(true);
      expect(await flurryCalls()).toEqual([]);

      await onPhone(page, 'answerConsentForm');
      await expect.poll(flurryCalls).toContain('Flurry.logEvent');
      const [ads, builder] = await firstIndexOf(session, 'AdMob.initialize', 'Flurry.createBuilder');
      // Both were held back by the form. Once it is answered the ads SDK goes first and Flurry
      // follows.
      expect(ads).toBeLessThan(builder);
      // The prompt due at launch shows once the form has gone.
      if (platform === 'android') await rateDialog(session).waitFor();
      else await expect.poll(reviewRequests).toBe(1);
      expect(session.pageErrors).toEqual([]);
    },
  );

  // Stops on the About page with its buttons still untapped, unlike `openAbout`. The developer
  // button shows that the page is there, and the stillness lets the caller tap or count straight
  // away.
  async function aboutPage(session: AppSession) {
    await openMainDashboard(session.page);
    await topScreen(session.page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
    const about = topScreen(session.page, 'About page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await stillness(session);
    return about;
  }

  it.each(['android', 'ios'] as const)('on %s offers "PRIVACY CHOICES" on About where the consent service asks for it, which opens the privacy options form', async (platform) => {
    const session = await openOn(platform, { beforeLoad: privacyOnPhone({ privacyOptions: true }) });
    const about = await aboutPage(session);
    const button = about.getByRole('button', { name: 'PRIVACY CHOICES' });
    await button.waitFor();
    // Run while the extra button is on the page and before its form opens, so that the button
    // itself is part of what is checked.
    await expectNoAxeViolations(session.page);
    await button.tap();
    await expect.poll(() => phoneShows(session.page, 'consentFormShowing')).toBe(true);
    // The phone reports this form under the same flag as the consent form, so the name of the call
    // is what tells that the privacy options were opened.
    expect(callNames(await nativeCalls(session.page))).toContain('AdMob.showPrivacyOptionsForm');
    await onPhone(session.page, 'answerConsentForm');
    // Answering the form leads back to About, where the button must still be offered for another
    // change of mind.
    await button.waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('shows About as before where the consent service asks for no privacy options', async () => {
    const session = await openOn('ios');
    const about = await aboutPage(session);
    // The page has settled by now, so a count of 0 means that the button is not offered and not
    // that it is late.
    expect(await about.getByRole('button', { name: 'PRIVACY CHOICES' }).count()).toBe(0);
  });
});
