/*
 * Checks what the app reports when something throws: that a report arrives once, with the right
 * release, user and tags, and that the app keeps running. Errors are provoked through hooks the
 * e2e build puts on `window`, and reports are read from `session.crashEvents`. A missing duplicate
 * cannot be waited for directly, so a test first waits for its report, then sends a marker report
 * through `allReportsIn`, and only then counts again. The last test makes the SDK fail at start
 * and looks for the report in the console instead.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession } from './support/app';
import { browserPerFile } from './support/browser';
import type { CrashEvent } from './support/crash-reports';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

/** Every report arrives: production sends one in ten. */
const EVERY_REPORT = { 'crash-capture.sampleRate': { reply: 1 } };

interface Hooks {
  addFailingNavigationListener(message: string): void;
  addThrowingButton(label: string, message: string): void;
}

/** The e2e build's test hooks, for what a person cannot do from the screen. */
function testHooks(): Hooks {
  // The source text of this function is pasted into the string given to `page.evaluate` and runs
  // in the page. It must therefore use nothing from this module; the types are gone by then and do
  // no harm.
  return (window as unknown as { __LUMARO_TEST_HOOKS__: Hooks }).__LUMARO_TEST_HOOKS__;
}

function eventsWith(session: AppSession, message: string): CrashEvent[] {
  // An event can carry several exception values, so one with exactly this message is enough.
  // Events without exceptions are skipped.
  return session.crashEvents.filter((event) => event.exception?.values?.some((value) => value.value === message));
}

/**
 * Waits until the reports made so far have all arrived: a later marker report arrives after
 * them, so a duplicate of an earlier one would show by then.
 */
async function allReportsIn(session: AppSession): Promise<void> {
  // Fit for one call per test: a second would add another button named 'Marker', making the
  // locator ambiguous, and would bring the marker count to 2.
  await session.page.evaluate(`(${testHooks})().addThrowingButton('Marker', 'marker')`);
  await session.page.getByRole('button', { name: 'Marker' }).tap();
  await expect.poll(() => eventsWith(session, 'marker').length).toBe(1);
}

const APP_SCOPE = {
  release: 'qarvex.lumaro+1000+1001@2.50.1',
  environment: 'production',
  user: { id: '083595' },
};
/**
 * The same figures as in `APP_SCOPE.release`, which joins app id, version, version code and
 * builder version. A change to one has to be made in both.
 */
const APP_TAGS = { builderVersion: '2.50.1', appId: 'qarvex.lumaro', appVersion: '1000', versionCode: '1001' };

describe('crash reports', () => {
  it('report an error of a navigation listener once, tagged with the activity, and the navigation goes on', async () => {
    const session = await open({ standIns: EVERY_REPORT });
    const { page } = session;
    await openMainDashboard(page);
    await page.evaluate(`(${testHooks})().addFailingNavigationListener('listener broke')`);

    await galleryButtons(page).first().tap();
    // The heading shows that the push went through although a listener threw during it.
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 1' }).waitFor();

    // Reaching 1 proves arrival only. A duplicate could still be on its way, which is why the
    // count is repeated after the marker.
    await expect.poll(() => eventsWith(session, 'listener broke').length).toBe(1);
    await allReportsIn(session);
    expect(eventsWith(session, 'listener broke')).toHaveLength(1);
    const [event] = eventsWith(session, 'listener broke');
    expect(event).toMatchObject({ ...APP_SCOPE, tags: { ...APP_TAGS, activity: 'Error when navigating to GallerySettings' } });
    expect(event!.exception!.values![0]!.stacktrace!.frames!.length).toBeGreaterThan(0);
    // The way here: the start page, then the main dashboard.
    const navigation = event!.breadcrumbs!.filter((crumb) => crumb.category === 'navigation');
    expect(navigation.map((crumb) => [crumb.data?.state, typeof crumb.data?.to])).toEqual([
      ['didPush', 'string'],
      ['didPush', 'string'],
    ]);
  });

  it('report an uncaught error from a button once, without an activity tag', async () => {
    const session = await open({ standIns: EVERY_REPORT });
    const { page } = session;
    await openMainDashboard(page);
    await page.evaluate(`(${testHooks})().addThrowingButton('Break', 'button broke')`);

    await page.getByRole('button', { name: 'Break' }).tap();

    await expect.poll(() => eventsWith(session, 'button broke').length).toBe(1);
    await allReportsIn(session);
    expect(eventsWith(session, 'button broke')).toHaveLength(1);
    const [event] = eventsWith(session, 'button broke');
    expect(event).toMatchObject({ ...APP_SCOPE, tags: APP_TAGS });
    // `toMatchObject` accepts extra properties, so a stray `activity` tag would pass the check
    // above and needs this one.
    expect(event!.tags).not.toHaveProperty('activity');
    expect(session.externalRequests).toEqual([]);
  });

  it('are written to the developer log when the SDK fails to start, and the app runs on', async () => {
    const session = await open({ standIns: { 'crash-capture.sampleRate': { fail: 'SDK broke' } } });
    const { page, consoleLines } = session;
    await openMainDashboard(page);
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // Waiting for this line makes sure the start has already failed before the button throws, so
    // the error takes the path without the SDK.
    await expect.poll(() => consoleLines.some((line) => line.text.startsWith('Crash reporting is off'))).toBe(true);
    await page.evaluate(`(${testHooks})().addThrowingButton('Break', 'button broke')`);

    await page.getByRole('button', { name: 'Break' }).tap();

    // Exactly one line: the filter counts matches, so an error logged twice would fail here too.
    await expect.poll(() => consoleLines.filter((line) => line.type === 'debug' && line.text.startsWith('Crash report Error: button broke')).length).toBe(1);
    expect(session.crashEvents).toEqual([]);
    expect(consoleLines.map((line) => line.text).join('\n')).not.toContain('e2epublickey');
  });
});
