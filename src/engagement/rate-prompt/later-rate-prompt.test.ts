/*
 * Exercises the wrapper that takes rate checks before the prompt's own code has loaded. The cases
 * build it on fake ports, call `start`, `checkAndShow` and `holdWhile` in different orders, and
 * read the outcome from the stored launch count and the rating port's list of calls. Together they
 * pin when a check is passed on at once, kept for later or never made.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import { createFakePlatformPorts, FakePlatformIdentity, FakePreferences, FakeRating } from '../../platform';
import { LaterRatePrompt } from './later-rate-prompt';
import type { RateDialogNavigator } from './rate-prompt';

const NAVIGATOR = {} as RateDialogNavigator;
const DAY_MS = 24 * 60 * 60 * 1000;

describe('LaterRatePrompt', () => {
  it('answers the checks made before its code came with one check once it has, counting the launch first', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: Date.now() - DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    const rating = new FakeRating();
    rating.nativeReviewAvailable = true;
    const later = new LaterRatePrompt(buildAppConfig(), createFakePlatformPorts({ preferences, rating, platformIdentity: new FakePlatformIdentity('ios') }));

    later.checkAndShow(NAVIGATOR);
    later.checkAndShow(NAVIGATOR);
    await Promise.resolve();
    // `start` has not run, so no prompt exists yet: both checks only overwrite the one remembered
    // navigator, and the stored count is untouched.
    expect([preferences.values.get('rateApp_launches'), rating.calls]).toEqual([1, []]);

    await later.start();
    expect(preferences.values.get('rateApp_launches')).toBe(2);
    // `checkAndShow` returns nothing to wait on, so the calls are polled for. The two early checks
    // yield a single pair of calls.
    await vi.waitFor(() => expect(rating.calls).toEqual(['isNativeReviewAvailable', 'requestNativeReview']));
    // One prompt at a time: a check while the review is up asks nothing more.
    later.checkAndShow(NAVIGATOR);
    await Promise.resolve();
    expect(rating.calls).toHaveLength(2);
  });

  it('hands the checks made once its code has come straight to the prompt', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: Date.now() - DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    const rating = new FakeRating();
    rating.nativeReviewAvailable = true;
    const later = new LaterRatePrompt(buildAppConfig(), createFakePlatformPorts({ preferences, rating, platformIdentity: new FakePlatformIdentity('ios') }));

    await later.start();
    // With no check missed, `start` makes none of its own.
    expect(rating.calls).toEqual([]);
    later.checkAndShow(NAVIGATOR);
    await vi.waitFor(() => expect(rating.calls).toEqual(['isNativeReviewAvailable', 'requestNativeReview']));
  });

  it('stays off for the run, and says so in the developer log, when its code does not come', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rating = new FakeRating();
    const later = new LaterRatePrompt(buildAppConfig(), createFakePlatformPorts({ rating }), () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

    // The load error is caught inside `start`, so its promise still resolves. The check that
    // follows is remembered but never made.
    await expect(later.start()).resolves.toBeUndefined();
    later.checkAndShow(NAVIGATOR);
    await Promise.resolve();
    expect(rating.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The rate prompt could not be loaded'));
    log.mockRestore();
  });

  // The hold is released by the same function on either outcome, so a question that rejects does
  // not block the prompt for good.
  it.each([
    ['answered', (answer: () => void) => answer()],
    ['failed', (_answer: () => void, fail: () => void) => fail()],
  ] as const)('asks nothing while a system question is up, and makes the latest check once it is %s', async (_case, settle) => {
    const preferences = new FakePreferences({ rateApp_minimumDate: Date.now() - DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    const rating = new FakeRating();
    rating.nativeReviewAvailable = true;
    const later = new LaterRatePrompt(buildAppConfig(), createFakePlatformPorts({ preferences, rating, platformIdentity: new FakePlatformIdentity('ios') }));
    let answer = () => {};
    let fail = () => {};
    // A promise runs its executor at once, so `answer` and `fail` are already set when `settle`
    // receives them.
    later.holdWhile(new Promise<void>((resolve, reject) => ((answer = resolve), (fail = () => reject(new Error('gone'))))));
    await later.start();
    later.checkAndShow(NAVIGATOR);
    later.checkAndShow(NAVIGATOR);
    // A timer turn lets the promise callbacks already queued run first, so a check that slipped
    // past the hold could show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rating.calls).toEqual([]);

    settle(answer, fail);
    await vi.waitFor(() => expect(rating.calls).toEqual(['isNativeReviewAvailable', 'requestNativeReview']));
  });
});
