/*
 * Runs the prompt against fake preferences, a fake rating service and dialogs that the tests
 * answer themselves. `launch` plays one start of the app over given stored values and waits for
 * set-up; `check` then stands for a frame build at a chosen time, and `answer` for the person's
 * reaction. Assertions read the stored values, the opened dialogs, the calls to the rating service
 * and the reported errors. A second launch over the first one's stored values plays a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../config';
import { FakePreferences, FakeRating, type PlatformName, type PreferenceValue } from '../../platform';
import { RatePrompt, type RateChoice, type RateDialogNavigator, type RateDialogRequest } from './rate-prompt';

const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Spelled out instead of taken from the conditions: a renamed key would orphan the state already
 * stored on devices, and fails here.
 */
const MINIMUM_DATE = 'rateApp_minimumDate';
const LAUNCHES = 'rateApp_launches';
const DO_NOT_OPEN_AGAIN = 'rateApp_doNotOpenAgain';
/**
 * An empty object will do, since the prompt just hands the navigator on to `openDialog`.
 */
const NAVIGATOR = {} as RateDialogNavigator;

/** A dialog the test answers: `answer(choice)` taps a button, `answer(undefined)` dismisses. */
class ScriptedDialogs {
  readonly opened: RateDialogRequest[] = [];
  /**
   * Resolves the promise of the dialog opened last; opening another one replaces it.
   */
  private finish: ((choice: RateChoice | undefined) => void) | undefined;

  /**
   * An arrow property, so that `dialogs.open` can be passed on its own and still find `this`.
   */
  readonly open = (_navigator: RateDialogNavigator, request: RateDialogRequest) => {
    this.opened.push(request);
    return new Promise<RateChoice | undefined>((resolve) => (this.finish = resolve));
  };

  async answer(choice: RateChoice | undefined): Promise<void> {
    const request = this.opened.at(-1)!;
    // The real dialog closes after the choice's effect has settled, so `choose` is awaited before
    // the promise resolves. A dismissal skips it, and the prompt itself then raises 'later'.
    if (choice !== undefined) await request.choose(choice);
    this.finish?.(choice);
    await flush();
  }
}

/**
 * Lets the chains of resolved promises behind a check or an answer run on. It waits for no timer,
 * and a chain needing more than 20 turns would need a higher limit.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

async function launch({
  stored = {},
  now = T0,
  platform = 'android',
  config = buildAppConfig(),
}: { stored?: Record<string, PreferenceValue>; now?: number; platform?: PlatformName; config?: AppConfig } = {}) {
  // Held in an object so that the prompt's `now` sees each later change.
  const clock = { now };
  const preferences = new FakePreferences(stored);
  const rating = new FakeRating();
  const dialogs = new ScriptedDialogs();
  const errors: unknown[] = [];
  const prompt = new RatePrompt({
    preferences,
    rating,
    platform,
    openDialog: dialogs.open,
    reportError: (error) => errors.push(error),
    now: () => clock.now,
  });
  prompt.setUp(config);
  await prompt.settled();
  const check = async (at: number) => {
    // Moved before the check, which reads it at once. The clock then stays there, so an answer
    // given afterwards is timed at the last check.
    clock.now = at;
    prompt.checkAndShow(NAVIGATOR);
    await flush();
  };
  return { prompt, preferences, rating, dialogs, errors, clock, check, stored: () => Object.fromEntries(preferences.values) };
}

describe('RatePrompt', () => {
  it('on a fresh install stores a date one day ahead and one launch, and stays quiet that day', async () => {
    const app = await launch();
    // With nothing stored, the date becomes now plus one day and the count goes from 0 to 1. That
    // change saves all three conditions, hence the stored false.
    expect(app.stored()).toEqual({ [MINIMUM_DATE]: T0 + ONE_DAY_MS, [LAUNCHES]: 1, [DO_NOT_OPEN_AGAIN]: false });
    await app.check(T0 + ONE_DAY_MS - 1);
    expect(app.dialogs.opened).toHaveLength(0);
  });

  it.each([
    ['exactly at the minimum date', 0, 0],
    ['one millisecond after it', 1, 1],
    ['days after it', 5 * ONE_DAY_MS, 1],
  ])('%s opens %i dialogs: the date must have passed', async (_case, after, dialogs) => {
    // The date alone decides here: the launch minimum is 0 and the person has not declined. At T0
    // + 0 the strict comparison T0 > T0 fails.
    const app = await launch({ stored: { [MINIMUM_DATE]: T0, [LAUNCHES]: 3, [DO_NOT_OPEN_AGAIN]: false } });
    await app.check(T0 + after);
    expect(app.dialogs.opened).toHaveLength(dialogs);
  });

  it('counts each launch', async () => {
    const app = await launch({ stored: { [MINIMUM_DATE]: T0, [LAUNCHES]: 7 } });
    expect(app.stored()[LAUNCHES]).toBe(8);
  });

  it('keeps a count at the largest safe integer there, so the next launch can still read it', async () => {
    // The capped count equals the old one, so the launch reports no change to it.
    const app = await launch({ stored: { [MINIMUM_DATE]: T0, [LAUNCHES]: Number.MAX_SAFE_INTEGER } });
    expect(app.stored()[LAUNCHES]).toBe(Number.MAX_SAFE_INTEGER);
    expect(app.errors).toEqual([]);
  });

  it.each<[string, RateChoice | undefined, Record<string, PreferenceValue>]>([
    ['"MAYBE LATER" postpones by one day from the tap', 'later', { [MINIMUM_DATE]: T0 + 10 + ONE_DAY_MS, [DO_NOT_OPEN_AGAIN]: false }],
    ['a dismissal counts as later', undefined, { [MINIMUM_DATE]: T0 + 10 + ONE_DAY_MS, [DO_NOT_OPEN_AGAIN]: false }],
    ['"NO THANKS" ends the prompt for good', 'noThanks', { [MINIMUM_DATE]: T0 - 1, [DO_NOT_OPEN_AGAIN]: true }],
    ['"RATE" ends the prompt for good', 'rate', { [MINIMUM_DATE]: T0 - 1, [DO_NOT_OPEN_AGAIN]: true }],
  ])('%s', async (_case, choice, expected) => {
    // The launch makes the count 2, and it stays 2 after a postponement because the reminder step
    // is 0.
    const app = await launch({ stored: { [MINIMUM_DATE]: T0 - 1, [LAUNCHES]: 1, [DO_NOT_OPEN_AGAIN]: false } });
    // The tap happens at this time, so 'later' moves the date to T0 + 10 plus one day, not to T0
    // plus one day.
    await app.check(T0 + 10);
    expect(app.dialogs.opened[0]?.message).toBe(buildAppConfig().rate.message);
    await app.dialogs.answer(choice);
    expect(app.stored()).toMatchObject({ ...expected, [LAUNCHES]: 2 });
    // Only "RATE" leaves for the store.
    expect(app.rating.calls).toEqual(choice === 'rate' ? ['openStorePage qarvex.lumaro'] : []);

    // Exactly the postponed date, which is not yet past; the other two choices hold the prompt
    // back by their flag.
    await app.check(T0 + 10 + ONE_DAY_MS);
    expect(app.dialogs.opened).toHaveLength(1);
    await app.check(T0 + 11 + ONE_DAY_MS + 365 * ONE_DAY_MS);
    expect(app.dialogs.opened).toHaveLength(choice === 'rate' || choice === 'noThanks' ? 1 : 2);
  });

  it.each<[PlatformName, string[]]>([
    // The package id names the app only in Android's store; iOS's store page is found without it.
    ['android', ['openStorePage qarvex.lumaro']],
    ['ios', ['isNativeReviewAvailable', 'openStorePage ']],
  ])('"RATE" on %s opens the store page, with the store id on Android only, once the choice is saved', async (platform, calls) => {
    const app = await launch({ stored: { [MINIMUM_DATE]: T0 - 1 }, platform });
    await app.check(T0);
    // Before the tap, everything but the last call has happened: nothing on Android, the
    // availability question on iOS.
    expect(app.rating.calls).toEqual(calls.slice(0, -1));
    await app.dialogs.answer('rate');
    expect(app.rating.calls).toEqual(calls);
  });

  it('opens no second dialog while one shows, however often the frame builds', async () => {
    const app = await launch({ stored: { [MINIMUM_DATE]: T0 - 1 } });
    // The first dialog is never answered, so the prompt stays busy through the other four checks.
    for (let build = 0; build < 5; build += 1) await app.check(T0 + build);
    expect(app.dialogs.opened).toHaveLength(1);
  });

  it('on iOS with a native review, requests it instead of the dialog, moves the date on and asks nothing meanwhile', async () => {
    const app = await launch({ stored: { [MINIMUM_DATE]: T0 - 1 }, platform: 'ios' });
    // Setting this after the launch is early enough, as availability is asked when the prompt is
    // due.
    app.rating.nativeReviewAvailable = true;
    await app.check(T0);
    // The review is still open, and the date has already moved on; either one keeps this check
    // quiet.
    await app.check(T0 + 1);
    expect(app.rating.calls).toEqual(['isNativeReviewAvailable', 'requestNativeReview']);
    expect(app.dialogs.opened).toHaveLength(0);
    expect(app.stored()[MINIMUM_DATE]).toBe(T0 + ONE_DAY_MS);
    // Ends the pending request, which frees the prompt for the check one millisecond past the new
    // date.
    app.rating.finishReview();
    await flush();
    await app.check(T0 + ONE_DAY_MS + 1);
    expect(app.rating.calls.filter((call) => call === 'requestNativeReview')).toHaveLength(2);
  });

  it('on Android never asks for the native review', async () => {
    const app = await launch({ stored: { [MINIMUM_DATE]: T0 - 1 } });
    app.rating.nativeReviewAvailable = true;
    await app.check(T0);
    // The platform is tested first, so not even the availability question is asked.
    expect(app.rating.calls).toEqual([]);
    expect(app.dialogs.opened).toHaveLength(1);
  });

  it('when not enabled, touches no preference and never shows', async () => {
    const base = buildAppConfig();
    // Set-up returns before it creates any condition, so nothing is loaded or saved, and `settled`
    // resolves at once.
    const app = await launch({ config: { ...base, rate: { ...base.rate, enabled: false } }, now: T0 });
    await app.check(T0 + 10 * ONE_DAY_MS);
    expect(app.preferences.values.size).toBe(0);
    expect(app.preferences.writes).toEqual([]);
    expect(app.dialogs.opened).toHaveLength(0);
  });

  it('sets up once; a second set-up is an error', async () => {
    const app = await launch();
    expect(() => app.prompt.setUp(buildAppConfig())).toThrow('RatePrompt.setUp runs once');
  });
});

describe('RatePrompt given a stored value of the wrong type', () => {
  afterEach(() => vi.restoreAllMocks());

  // A date or a list comes back from the store as its raw text.
  it.each([
    [LAUNCHES, 'abc', 1],
    [LAUNCHES, 1.5, 1],
    [MINIMUM_DATE, '{"at":1}', T0 + ONE_DAY_MS],
    [MINIMUM_DATE, 'yesterday', T0 + ONE_DAY_MS],
    [DO_NOT_OPEN_AGAIN, '[true]', false],
    [DO_NOT_OPEN_AGAIN, 'false', false],
  ])('reads %s = %j as absent, logs it and writes its default over it (%j)', async (key, value, written) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `[key]: value` comes last, so it replaces the good value listed for the same key and leaves
    // the other two readable.
    const app = await launch({ stored: { [MINIMUM_DATE]: T0 - 1, [LAUNCHES]: 4, [DO_NOT_OPEN_AGAIN]: false, [key]: value } });
    expect(app.errors).toEqual([]);
    // Exactly one line must name the key, so logging it twice fails as well.
    expect(debug.mock.calls.map((call) => String(call[0])).filter((line) => line.includes(key))).toEqual([`Preference "${key}" holds ${JSON.stringify(value)}, not ${typeof written === 'boolean' ? 'a bool' : 'an int'}: read as absent`]);
    // The count shows 1, not the default 0, because the launch is counted before the save.
    expect(app.stored()[key]).toBe(written);
  });

  it('goes on counting launches and shows once due', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const first = await launch({ stored: { [MINIMUM_DATE]: T0 - 1, [LAUNCHES]: 'abc', [DO_NOT_OPEN_AGAIN]: false } });
    await first.check(T0);
    expect(first.dialogs.opened).toHaveLength(1);
    // The first launch turned 'abc' into 1, so this one must read 1 and store 2.
    const second = await launch({ stored: first.stored() });
    expect(second.stored()[LAUNCHES]).toBe(2);
  });

  it('writes the default over it even when the launch changes nothing else', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The count is at its ceiling, so the launch leaves it as it is.
    const app = await launch({ stored: { [MINIMUM_DATE]: '{"at":1}', [LAUNCHES]: Number.MAX_SAFE_INTEGER, [DO_NOT_OPEN_AGAIN]: false } });
    // No condition changed on 'initialised', so this write comes from the separate save that
    // follows a value of the wrong type.
    expect(app.stored()[MINIMUM_DATE]).toBe(T0 + ONE_DAY_MS);
  });

  it('still reports a store that fails, and never shows', async () => {
    const preferences = new FakePreferences({ [MINIMUM_DATE]: T0 - 1 });
    // Must be set before `setUp`, whose load is what fails; `launch` leaves no room for that, so
    // the prompt is built by hand.
    preferences.failure = new Error('store broken');
    const errors: unknown[] = [];
    const dialogs = new ScriptedDialogs();
    const prompt = new RatePrompt({ preferences, rating: new FakeRating(), platform: 'android', openDialog: dialogs.open, reportError: (error) => errors.push(error), now: () => T0 });
    prompt.setUp(buildAppConfig());
    await prompt.settled();
    // The stored date has passed, so the failed load is what holds the dialog back.
    prompt.checkAndShow(NAVIGATOR);
    await flush();
    expect(errors).toEqual([preferences.failure]);
    expect(dialogs.opened).toHaveLength(0);
  });
});
