/*
 * Drives the two cubits behind setting a wallpaper against fakes of the platform ports. The first
 * group follows a picture from loading, through the crop, to a file in the temporary directory;
 * the second hands such a file to the plug-in and checks both the calls made and the states
 * emitted. Each group's `setUp` subscribes a recorder before the test acts, so whole sequences of
 * states can be compared. The debug log is a spy shared by both groups and renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeAssetStore, FakeTemporaryDirectory, FakeWallpaper } from '../../platform';
import * as logs from '../../platform/logs';
import { WallpaperCubit, type WallpaperState } from './wallpaper-cubit';
import { WallpaperResultCubit, type WallpaperResultState } from './wallpaper-result-cubit';
import type { WallpaperLocation } from './wallpaper-location';

/**
 * The image path doubles as the key under which `setUp` puts the blob in the fake asset store.
 */
const PICTURE = { image: 'downloaded_assets/g/file_1679907788838.jpg', title: 'Image (3)', description: '', fileName: 'Image (3).jpg' };
/**
 * Has the same path as the file the crop test ends with, so the result tests can start here
 * without running a crop.
 */
const FILE = { path: '/tmp/cropped_image.jpg', uri: 'file:///tmp/cropped_image.jpg' };

/**
 * Returns a live array that keeps filling as the cubit emits. The state the cubit starts in is not
 * part of it: a test that triggers nothing sees an empty list.
 */
function recorded<S>(cubit: { listen(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

// The failures these tests cause go to the debug log: kept out of the test output, and read there.
let debug: MockInstance<typeof logs.debugPrint>;
beforeEach(() => {
  debug = vi.spyOn(logs, 'debugPrint').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back `FakeAssetStore.prototype.load`, which one test replaces for every instance.
  // Without the real timers, tests after the fake-clock one would wait on a clock that nobody
  // moves.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WallpaperCubit', () => {
  const setUp = (assets: Record<string, Blob> = { [PICTURE.image]: new Blob(['jpeg']) }) => {
    const temporaryDirectory = new FakeTemporaryDirectory();
    const cubit = new WallpaperCubit({ assetStore: new FakeAssetStore(assets), temporaryDirectory });
    return { cubit, temporaryDirectory, states: recorded<WallpaperState>(cubit) };
  };

  it('loads the picture for the crop screen, then stores the crop as cropped_image.jpg', async () => {
    const { cubit, temporaryDirectory, states } = setUp();
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
    await cubit.prepare(PICTURE);
    const cropped = new Blob(['cropped']);
    // The cubit gets a function that makes the blob, not the blob itself, which is what lets the
    // table below reject from inside the crop.
    await cubit.crop(async () => cropped);
    expect(states.map((state) => state.kind)).toEqual(['WallpaperWorking', 'WallpaperImageReady', 'WallpaperWorking', 'WallpaperCropped']);
    expect(await (states[1] as { image: Blob }).image.text()).toBe('jpeg');
    expect(states[3]).toEqual({ kind: 'WallpaperCropped', file: { path: '/tmp/cropped_image.jpg', uri: 'file:///tmp/cropped_image.jpg' } });
    // `toBe` asks for the very blob the crop returned, not one with equal content.
    expect(temporaryDirectory.files.get('cropped_image.jpg')).toBe(cropped);
  });

  it('goes back to idle when the crop screen is closed', async () => {
    const { cubit } = setUp();
    await cubit.prepare(PICTURE);
    cubit.cancel();
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it.each([
    ['a missing picture', new Error('Loading asset failed: HTTP 404'), 'An error has occurred while trying to set wallpaper.'],
    ['no network', new TypeError('Failed to fetch'), 'Could not download the wallpaper. Please, check the internet connection.'],
  ])('reports %s, with its cause in the debug log', async (_case, failure, message) => {
    const { cubit } = setUp();
    // Patched on the prototype because `setUp` builds the store itself and does not hand it out;
    // the instance made one line earlier is affected too.
    vi.spyOn(FakeAssetStore.prototype, 'load').mockRejectedValue(failure);
    await cubit.prepare(PICTURE);
    expect(cubit.state).toEqual({ kind: 'WallpaperError', message });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(failure.message));
  });

  // Each row gives a change to the directory, the crop function and the text expected in the log.
  // The first row leaves the directory alone; the second sets `failWith` and crops normally, so
  // that storing the file is what fails.
  it.each([
    ['the crop fails', (directory: FakeTemporaryDirectory) => directory, () => Promise.reject(new Error('canvas lost')), 'canvas lost'],
    ['there is no temporary directory', (directory: FakeTemporaryDirectory) => ((directory.failWith = 'Unable to get temporary directory'), directory), async () => new Blob(['x']), 'Unable to get temporary directory'],
  ])('ends in the generic error, never stuck working, when %s', async (_case, breakDirectory, cropped, logged) => {
    const { cubit, temporaryDirectory } = setUp();
    await cubit.prepare(PICTURE);
    // Broken after `prepare` has finished, so the failure falls in the crop step and not in
    // loading.
    breakDirectory(temporaryDirectory);
    await cubit.crop(cropped);
    expect(cubit.state).toEqual({ kind: 'WallpaperError', message: 'An error has occurred while trying to set wallpaper.' });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(logged));
  });
});

describe('WallpaperResultCubit', () => {
  const setUp = (replies: readonly (() => Promise<unknown>)[]) => {
    const wallpaper = new FakeWallpaper();
    let next = 0;
    // Replies are used up in call order. A test that passes an empty list expects no call, as
    // there would be no function to answer it.
    wallpaper.respond = () => replies[next++]!();
    const cubit = new WallpaperResultCubit(wallpaper);
    return { cubit, wallpaper, states: recorded<WallpaperResultState>(cubit) };
  };
  // Gives a function, so the promise is made when the plug-in is called and not when the table is
  // built.
  const reply = (value: unknown) => () => Promise.resolve(value);
  /** A call that throws, which the debug log then shows. */
  const failing = (error: Error) => Object.assign(() => Promise.reject(error), { error });
  const SET = { kind: 'WallpaperApplied', message: 'Wallpaper set' };
  const FAILED = { kind: 'WallpaperApplyFailed', message: 'There was an error.' };

  // The columns are name, location, replies, expected codes and final state. For "both" with 1
  // then 0, the replies become "Wallpaper set" and "There was an error."; not every message is a
  // success, so the outcome is `FAILED`. The text '1' and the number 1.5 fail because a reply must
  // be an integer of type number.
  it.each<[string, WallpaperLocation, (() => Promise<unknown>)[], number[], object]>([
    ['home screen, reply 1', 'homeScreen', [reply(1)], [1], SET],
    ['lock screen, no reply', 'lockScreen', [reply(undefined)], [2], SET],
    ['home screen, reply 0', 'homeScreen', [reply(0)], [1], FAILED],
    ['home screen, a text reply', 'homeScreen', [reply('1')], [1], FAILED],
    ['home screen, a reply that is not a whole number', 'homeScreen', [reply(1.5)], [1], FAILED],
    ['home screen, the plug-in is missing', 'homeScreen', [failing(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }))], [1], FAILED],
    ['both, two successes', 'both', [reply(1), reply(1)], [1, 2], SET],
    ['both, 0 then 1: not "set", as the home screen failed, though the second call succeeded (our change)', 'both', [reply(0), reply(1)], [1, 2], FAILED],
    ['both, a throwing first call', 'both', [failing(new Error('boom')), reply(1)], [1, 2], FAILED],
    ['both, 1 then 0', 'both', [reply(1), reply(0)], [1, 2], FAILED],
  ])('%s', async (_case, location, replies, codes, outcome) => {
    const { cubit, wallpaper, states } = setUp(replies);
    await cubit.apply(FILE, location);
    expect(wallpaper.calls).toEqual(codes.map((code) => ({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: code })));
    // Exactly two states, even for "both": the result of a single call is not emitted, just the
    // combined one.
    expect(states).toEqual([{ kind: 'WallpaperApplying' }, outcome]);
    // Replies built with `failing` carry an `error` property and the others add nothing. A reply
    // of 0 is therefore a failure that leaves no log line, while a thrown 'boom' leaves one.
    const thrown = replies.flatMap((call) => ('error' in call ? [(call.error as Error).message] : []));
    expect(debug.mock.calls.map(([line]) => line)).toEqual(thrown.map((message) => expect.stringContaining(message)));
  });

  it('makes the second call of "both" only once the first has answered, however long that takes', async () => {
    vi.useFakeTimers();
    let answerFirst: (value: unknown) => void = () => {};
    // The first reply stays pending until the test calls `answerFirst`; the second is ready at
    // once, so nothing but the order kept by the cubit holds it back.
    const { cubit, wallpaper, states } = setUp([() => new Promise((resolve) => (answerFirst = resolve)), reply(1)]);
    // Not awaited here: the first reply is given further down, so waiting now would never end.
    const applying = cubit.apply(FILE, 'both');
    // A device may take its time and still set the wallpaper: nothing counts as failed meanwhile.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(wallpaper.calls).toHaveLength(1);
    expect(states).toEqual([{ kind: 'WallpaperApplying' }]);
    answerFirst(1);
    await applying;
    expect(wallpaper.calls).toHaveLength(2);
    expect(cubit.state).toEqual(SET);
  });

  it('does nothing without a location', async () => {
    const { cubit, wallpaper, states } = setUp([]);
    // Returns before the first emit, so not even `WallpaperApplying` is seen.
    await cubit.apply(FILE, undefined);
    expect(wallpaper.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('applies again through applying after an earlier result', async () => {
    const { cubit, states } = setUp([reply(1), reply(1)]);
    await cubit.apply(FILE, 'homeScreen');
    await cubit.apply(FILE, 'homeScreen');
    // The applying state in between lets a listener tell the second success from the first,
    // although both carry the same message.
    expect(states.map((state) => state.kind)).toEqual(['WallpaperApplying', 'WallpaperApplied', 'WallpaperApplying', 'WallpaperApplied']);
  });

  it('fails an unknown location without calling the plug-in', async () => {
    const { cubit, wallpaper } = setUp([]);
    // The cast gets past the type so that `wallpaperCodesOf` reaches its default case and throws.
    // That happens before the first call, so the plug-in is never asked.
    await cubit.apply(FILE, 'desk' as WallpaperLocation);
    expect(wallpaper.calls).toEqual([]);
    expect(cubit.state).toEqual(FAILED);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Unknown wallpaper location: desk'));
  });
});
