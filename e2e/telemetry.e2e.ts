import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { TELEMETRY_ORIGIN } from './support/telemetry-server';

const open = appPerTest(browserPerFile());

/**
 * The key names a plug-in and its method, the value what the call yields: a reply here, a failure
 * message in other tests.
 */
const LET_INTERSTITIALS_LOAD = { 'ads.loadInterstitial': { reply: true } };

const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const startButton = (page: Page) => topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' });
const lines = (session: AppSession) => session.consoleLines.map((line) => line.text);

/** Answers every ping of the session with `answer` (or never, for `hang`). */
function answerPings(answer: ((route: Route) => Promise<void>) | 'hang'): OpenAppOptions['beforeLoad'] {
  // A handler that returns without answering leaves the request pending, which is how hang gets a
  // ping that neither succeeds nor fails.
  return (page) => page.route(`${TELEMETRY_ORIGIN}/**`, (route) => (answer === 'hang' ? undefined : answer(route)));
}

/**
 * Hides or shows the page as a phone does when the app goes to the background and comes back:
 * the browser's lifecycle port listens to `visibilitychange` and reads `visibilityState`.
 */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((visible) => {
    // An own property on document hides the browser's getter. It must be configurable, since a
    // second call on the same page, hidden and then shown, defines it again and would throw
    // otherwise.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    // Sent after both properties are set, because listeners read the state while the event is
    // handled.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The ping's query as [key, value] pairs in the order sent. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

/** Start page, main dashboard, a gallery, and back to the main dashboard, as a person goes. */
async function walkThroughTheApp(session: AppSession): Promise<void> {
  const { page } = session;
  await openMainDashboard(page);
  await galleryButtons(page).nth(1).tap();
  await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 2' }).waitFor();
  await page.goBack();
  await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
  await galleryButtons(page).first().waitFor();
  expect(session.pageErrors).toEqual([]);
}

/** The Flurry events the page handed to the SDK stand-in that mention `name`. */
const flurryEvents = (session: AppSession, name: string) =>
  lines(session).filter((line) => line.startsWith('Flurry logEvent') && line.includes(name));

describe('pings', () => {
  it('flags the launch, then nothing on the 30-minute re-ping, then the return from the background', async () => {
    const session = await open({ platform: 'android', clock: true });
    const { page, telemetryRequests } = session;
    await startButton(page).waitFor();
    await expect.poll(() => telemetryRequests.length).toBe(1);
    const [first] = telemetryRequests;
    expect(first).toMatch(new RegExp(`^${TELEMETRY_ORIGIN}/v3/ping/\\?`));
    // Compares the order of the keys as well as their names; the values of a and _cb are left
    // unchecked.
    expect(queryOf(first).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(queryOf(first))).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(lines(session)).toContain(`Ping url -> ${first}`);
    // The answer is in, so the re-ping is armed.
    await expect.poll(() => lines(session)).toContain('{}');

    // Minutes and seconds on the page's fake clock: half an hour passes at once and the timer
    // armed by the answer fires.
    await page.clock.fastForward('30:00');
    await expect.poll(() => telemetryRequests.length).toBe(2);
    expect(Object.fromEntries(queryOf(telemetryRequests[1]))).toMatchObject({ l: '0', f: '0' });

    await setPageVisible(page, false);
    // In the background nothing is sent, however long it stays there.
    await page.clock.fastForward('01:30:00');
    // Checked without polling, as the count must not have moved; the next ping has to wait until
    // the page is visible again.
    expect(telemetryRequests).toHaveLength(2);
    await setPageVisible(page, true);
    await expect.poll(() => telemetryRequests.length).toBe(3);
    const back = telemetryRequests[2];
    expect(queryOf(back).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(queryOf(back))).toMatchObject({ l: '0', f: '1' });
    // Three pings have gone out by now, so this list holds requests other than telemetry, and
    // there were none.
    expect(session.externalRequests).toEqual([]);
    await walkThroughTheApp(session);
  });

  // The same loaded ad is either shown or held back by the ping's answer alone; an answer without
  // isEnabled counts as enabled.
  it.each([
    { answer: '{"isEnabled": false}', shows: false },
    { answer: '{}', shows: true },
  ])('answered $answer: the loaded test interstitial shows before the main dashboard: $shows', async ({ answer, shows }) => {
    const session = await open({
      platform: 'android',
      standIns: LET_INTERSTITIALS_LOAD,
      beforeLoad: answerPings((route) => route.fulfill({ contentType: 'application/json', body: answer })),
    });
    const { page } = session;
    await startButton(page).waitFor();
    // The app logs the parsed answer, so the expected text is brought to the same compact form:
    // {"isEnabled": false} is looked for as {"isEnabled":false}.
    await expect.poll(() => lines(session)).toContain(JSON.stringify(JSON.parse(answer)));
    // The ad loads in both cases. Without this wait, a missing ad could just mean that it was not
    // ready yet.
    await expect.poll(() => lines(session).filter((line) => line.startsWith('Test ads interstitial loaded'))).toHaveLength(1);

    await page.touchscreen.tap(195, 600);
    if (shows) {
      await testInterstitial(page).waitFor();
      // The ad stands in front of the move to the main dashboard: no gallery button exists until
      // the ad is closed.
      expect(await galleryButtons(page).count()).toBe(0);
      await page.getByRole('button', { name: 'Close' }).tap();
    }
    await galleryButtons(page).first().waitFor();
    expect(await testInterstitial(page).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  // Each answer must yield exactly one matching failure line. The 500 ends as a SyntaxError
  // because its body is parsed as JSON whatever the status, and plain text does not parse.
  it.each([
    { name: 'garbage', answer: (route: Route) => route.fulfill({ contentType: 'text/html', body: '<html>Bad gateway</html>' }), failure: /^Ping failed: SyntaxError/ },
    { name: 'a 500', answer: (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), failure: /^Ping failed: SyntaxError/ },
    {
      name: 'a fractional interstitialDelay',
      answer: (route: Route) => route.fulfill({ json: { interstitialDelay: 1.5 } }),
      failure: /^Ping failed: TypeError: interstitialDelay is not a whole number: 1\.5$/,
    },
    { name: 'a JSON list', answer: (route: Route) => route.fulfill({ json: [{ isEnabled: false }] }), failure: /^Ping failed: TypeError: The ping answer is not a JSON object/ },
  ])('answered with $name, the app works on', async ({ answer, failure }) => {
    const session = await open({ platform: 'android', beforeLoad: answerPings(answer) });
    await startButton(session.page).waitFor();
    await expect.poll(() => lines(session).filter((line) => failure.test(line))).toHaveLength(1);
    await walkThroughTheApp(session);
  });

  it('never answered, the app works on, gives the ping up after 30 s and pings again 30 minutes later', async () => {
    const session = await open({ platform: 'ios', clock: true, beforeLoad: answerPings('hang') });
    const { page } = session;
    await walkThroughTheApp(session);
    // The ping is still pending after the walk: the app neither waits for it nor reports it yet.
    expect(lines(session).filter((line) => line.startsWith('Ping failed'))).toEqual([]);
    await page.clock.fastForward(30_000);
    await expect.poll(() => lines(session)).toContain('Ping failed: Error: No answer within 30 s');
    await page.clock.fastForward('30:00');
    // One line from the launch and one from the retry, so giving up also arms the next ping.
    await expect.poll(() => lines(session).filter((line) => line.startsWith('Ping url -> '))).toHaveLength(2);
    await galleryButtons(page).first().tap();
    await topScreen(page, 'Gallery page').waitFor();
  });
});

describe('consent and tracking that fail', () => {
  // Each case breaks a different set of the start's native calls and lists the lines the app must
  // log for them. Where ads.initialize fails, the log speaks of a timeout rather than the
  // failure's own text.
  it.each([
    {
      name: 'consent that throws on Android',
      platform: 'android',
      standIns: { 'consent.activate': { fail: 'consent form broke' }, 'consent.getConsentStatus': { fail: 'consent status broke' } },
      logged: ['consent form broke'],
    },
    {
      name: 'tracking and consent status that throw on iOS',
      platform: 'ios',
      standIns: { 'tracking.requestTrackingAuthorization': { fail: 'tracking broke' }, 'consent.getConsentStatus': { fail: 'consent status broke' } },
      logged: ['Tracking authorisation failed: tracking broke', 'consent status broke'],
    },
    {
      name: 'a garbled tracking answer and a consent form that throws on iOS',
      platform: 'ios',
      standIns: {
        'tracking.requestTrackingAuthorization': { reply: { status: 'yes' } },
        'consent.getConsentStatus': { reply: 'REQUIRED' },
        'consent.activate': { fail: 'consent form broke' },
      },
      logged: ['Tracking authorisation answered {"status":"yes"}, taken as not determined', 'consent form broke'],
    },
    {
      name: 'tracking, consent and the ads start that all throw on iOS',
      platform: 'ios',
      standIns: {
        'tracking.requestTrackingAuthorization': { fail: 'tracking broke' },
        'consent.getConsentStatus': { fail: 'consent status broke' },
        'ads.initialize': { fail: 'ads broke' },
      },
      logged: ['Tracking authorisation failed: tracking broke', 'consent status broke', ':::Admob initialize timeout:::'],
    },
    {
      name: 'consent and the ads start that throw on Android',
      platform: 'android',
      standIns: { 'consent.activate': { fail: 'consent form broke' }, 'ads.initialize': { fail: 'ads broke' } },
      logged: ['consent form broke', ':::Admob initialize timeout:::'],
    },
  ] as const)('$name: the first screen comes and navigation works', async ({ platform, standIns, logged }) => {
    const session = await open({ platform, standIns });
    await walkThroughTheApp(session);
    // Asks only that the lines are among those logged, in any order. The spread copies the
    // read-only tuple into a plain array.
    expect(lines(session)).toEqual(expect.arrayContaining([...logged]));
    // Ads went on after the failures: the main dashboard has its test banner.
    await topScreen(session.page, 'Dashboard page').getByText('Test ad', { exact: true }).waitFor();
  });
});

describe('analytics', () => {
  // With platform undefined the app runs as a plain web page, where nothing may reach Flurry.
  it.each([
    { platform: 'android', sent: true },
    { platform: 'ios', sent: true },
    { platform: undefined, sent: false },
  ] as const)('on $platform, "v3-app-launch" and "v3-navigation" reach Flurry: $sent', async ({ platform, sent }) => {
    const session = await open({ platform });
    await startButton(session.page).waitFor();
    if (sent) await expect.poll(() => flurryEvents(session, 'v3-app-launch')).toHaveLength(1);
    // The start page itself counts as no navigation; the dashboard makes the first event and the
    // gallery the second.
    expect(flurryEvents(session, 'v3-navigation')).toEqual([]);

    await openMainDashboard(session.page);
    if (sent) await expect.poll(() => flurryEvents(session, 'v3-navigation')).toHaveLength(1);
    await galleryButtons(session.page).first().tap();
    await topScreen(session.page, 'Gallery page').waitFor();
    if (sent) await expect.poll(() => flurryEvents(session, 'v3-navigation')).toHaveLength(2);
    else expect(lines(session).filter((line) => line.startsWith('Flurry'))).toEqual([]);
    // Still one launch event after two navigations.
    expect(flurryEvents(session, 'v3-app-launch')).toHaveLength(sent ? 1 : 0);
  });
});
