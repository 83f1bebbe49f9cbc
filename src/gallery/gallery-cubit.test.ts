/*
 * Drives `GalleryCubit` through loads, refreshes and the connectivity watch, then checks
 * `pageSize` by itself. Time is fake: the source answers after `FETCH_MS` on that clock, so a test
 * has to start a call and advance the clock together. `setUp` joins the cubit to fake ports and
 * records the states it emits. The debug lines and the `rethrowAsync` mock are shared by the
 * module, and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../config';
import { FakeConnectivity, FakeHostLookup, SocketError } from '../platform';
import { setDebugPrintHook } from '../platform/logs';
import { rethrowAsync } from '../state/rethrow-async';
import { ContentSourceResponse } from './content-source-response';
import { GalleryCubit } from './gallery-cubit';
import type { GalleryState } from './gallery-state';
import { pageSize } from './page-size';

// Vitest hoists this above the imports, so the cubit gets the mock as well. An error passed to it
// is recorded instead of being thrown outside the test.
vi.mock('../state/rethrow-async', () => ({ rethrowAsync: vi.fn() }));

/**
 * All four fields are strings, as the cubit's check of a fetched list demands; a picture lacking
 * one would turn the load into a failure.
 */
const picture = (n: number): GalleryPicture => ({ image: `downloaded_assets/g/file_${n}.jpg`, title: `Image (${n})`, description: '', fileName: `Image (${n}).jpg` });
const PICTURES = [picture(1), picture(2)];
const PHONE = { width: 360, height: 640 };
const FETCH_MS = 50;

type Answer = readonly GalleryPicture[] | Error;

/** A source that answers each fetch after FETCH_MS with the next of `answers` (the last repeats). */
function sourceOf(...answers: Answer[]) {
  let calls = 0;
  return {
    fetch: vi.fn(async () => {
      // With two answers, call 0 takes index 0, call 1 takes index 1, and call 2 takes min(2, 1) =
      // 1 again. The index is taken before the wait, so overlapping fetches get their answers in
      // the order they started.
      const answer = answers[Math.min(calls++, answers.length - 1)]!;
      await new Promise((resolve) => setTimeout(resolve, FETCH_MS));
      // Thrown after the wait, so a failure arrives at the same moment as a list would and the
      // refreshing state can be seen first.
      if (!Array.isArray(answer)) throw answer;
      return new ContentSourceResponse(answer);
    }),
  };
}

function setUp(...answers: Answer[]) {
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const cubit = new GalleryCubit(sourceOf(...answers), { connectivity, hostLookup });
  const seen: GalleryState[] = [];
  // Subscribed after construction, so `GalleryInitial` does not appear in `seen`.
  cubit.listen((state) => seen.push(state));
  return { cubit, connectivity, hostLookup, seen };
}

const loading = { kind: 'GalleryLoading' };
const loaded = (pictures = PICTURES) => ({ kind: 'GalleryLoaded', pictures });
const refreshing = (pictures: readonly GalleryPicture[] = PICTURES) => ({ kind: 'GalleryRefreshing', pictures });
/**
 * Written out here instead of imported from the cubit, so a changed wording there fails these
 * tests.
 */
const networkText = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const errorText = { title: 'Error', message: 'There was an error while trying to display pictures.' };
const emptyText = { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' };
/**
 * `failureKindOf` sorts this one as a network failure and the plain `Error` below as generic. The
 * kind decides the text shown, whether a line is logged and whether a refresh starts the watch.
 */
const offline = () => new SocketError('connect failed');
const broken = () => new Error('decoder broke');

let debugLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  // Calls recorded in one test would otherwise break a later check that nothing was rethrown.
  vi.mocked(rethrowAsync).mockClear();
});

describe('GalleryCubit', () => {
  it('starts as GalleryInitial with no pictures and page size 0', () => {
    const { cubit } = setUp(PICTURES);
    expect([cubit.state, cubit.pictures, cubit.pageSize]).toEqual([{ kind: 'GalleryInitial' }, [], 0]);
  });

  type Step = (cubit: GalleryCubit) => Promise<unknown>;
  /** Runs a call to its end, moving the clock past the fetch. */
  const settled =
    (call: (cubit: GalleryCubit) => Promise<void>): Step =>
    (cubit) =>
      Promise.all([call(cubit), vi.advanceTimersByTimeAsync(FETCH_MS)]);
  const load = settled((cubit) => cubit.load(PHONE));
  const refresh = settled((cubit) => cubit.refresh());
  /** Starts a load and moves on halfway through its fetch, so the next step overlaps it. */
  const loadStarted: Step = async (cubit) => {
    // Left running on purpose. At 25 ms the next step starts a second load; the first fetch then
    // ends at 50 ms and the second at 75 ms, both within that step's advance of 50 ms.
    void cubit.load(PHONE);
    await vi.advanceTimersByTimeAsync(FETCH_MS / 2);
  };

  // The columns are name, answers of the source, steps, expected states and number of debug lines.
  // Network failures log nothing, generic ones log one line. In the overlapping load both fetches
  // finish, yet `loading` and `loaded` are each seen once: a state equal to the current one is not
  // reported again.
  it.each<[string, Answer[], Step[], unknown[], number]>([
    ['load', [PICTURES], [load], [loading, loaded()], 0],
    ['load while loading, same list', [PICTURES], [loadStarted, load], [loading, loaded()], 0],
    ['load after loaded', [PICTURES], [load, load], [loading, loaded(), loading, loaded()], 0],
    ['load of an empty list', [[]], [load], [loading, { kind: 'GalleryFailure', ...emptyText }], 0],
    ['refresh of an empty list', [PICTURES, []], [load, refresh], [loading, loaded(), refreshing(), { kind: 'GalleryFailure', ...emptyText }], 0],
    ['load failing for the network', [offline()], [load], [loading, { kind: 'GalleryFailure', ...networkText }], 0],
    ['load timing out', [new DOMException('late', 'TimeoutError') as unknown as Error], [load], [loading, { kind: 'GalleryFailure', ...networkText }], 0],
    ['load failing otherwise', [broken()], [load], [loading, { kind: 'GalleryFailure', ...errorText }], 1],
    ['refresh failing for the network', [PICTURES, offline()], [load, refresh], [loading, loaded(), refreshing(), { kind: 'GalleryRefreshFailure', ...networkText, pictures: PICTURES }], 0],
    ['refresh failing otherwise', [PICTURES, broken()], [load, refresh], [loading, loaded(), refreshing(), { kind: 'GalleryRefreshFailure', ...errorText, pictures: PICTURES }], 1],
    ['refresh before any load', [PICTURES], [refresh], [refreshing([]), loaded()], 0],
  ])('%s', async (_name, answers, steps, expected, debugLineCount) => {
    const { cubit, seen } = setUp(...answers);
    for (const step of steps) await step(cubit);
    expect(seen).toEqual(expected);
    expect(debugLines).toHaveLength(debugLineCount);
  });

  it('fails a load with a screen width of 0 as a generic failure and logs one line', async () => {
    const { cubit, seen } = setUp(PICTURES);
    // `pageSize` throws before the fetch begins, so this call ends without the clock being moved.
    await cubit.load({ width: 0, height: 640 });
    expect(seen).toEqual([loading, { kind: 'GalleryFailure', ...errorText }]);
    expect(debugLines).toEqual([expect.stringContaining('Unsupported operation')]);
  });

  it('keeps the last fetched pictures through a failed load', async () => {
    const { cubit } = setUp(PICTURES, broken());
    // The load and the clock have to run side by side: awaiting the load alone would hang, as its
    // timer fires only when the fake clock moves.
    await Promise.all([cubit.load(PHONE), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    await Promise.all([cubit.load(PHONE), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    // The failure state itself holds no pictures. The getter still does, because the list is
    // replaced only after a fetch has answered with a valid one.
    expect([cubit.state.kind, cubit.pictures]).toEqual(['GalleryFailure', PICTURES]);
  });

  it('changes nothing on nextPage', async () => {
    const { cubit, seen } = setUp(PICTURES);
    await Promise.all([cubit.load(PHONE), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    const before = { state: cubit.state, pictures: cubit.pictures, pageSize: cubit.pageSize };
    cubit.nextPage();
    expect({ state: cubit.state, pictures: cubit.pictures, pageSize: cubit.pageSize }).toEqual(before);
    expect(seen).toHaveLength(2);
  });
});

describe('the connectivity watch', () => {
  // Brings a cubit to the point where the watch runs: a good load, then a refresh that fails for
  // the network. The source repeats its last answer, so any further refresh fails the same way.
  async function afterFailedRefresh() {
    const setup = setUp(PICTURES, offline());
    await Promise.all([setup.cubit.load(PHONE), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    await Promise.all([setup.cubit.refresh(), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    // Emptied in place because the listener keeps pushing to this very array; a new array would
    // stay empty.
    setup.seen.length = 0;
    return setup;
  }

  it('starts only after a refresh fails for the network', async () => {
    const generic = setUp(PICTURES, broken());
    await Promise.all([generic.cubit.refresh(), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    expect(generic.connectivity.listenerCount).toBe(0);
    const { cubit, connectivity } = await afterFailedRefresh();
    expect([cubit.isWatching, connectivity.listenerCount]).toEqual([true, 1]);
  });

  it('ignores no connection, keeps going after a failed lookup and announces the network once a lookup answers', async () => {
    const { cubit, connectivity, hostLookup, seen } = await afterFailedRefresh();
    connectivity.change('none');
    // A change to 'none' returns before the lookup, which is why the total at the end is 3 for
    // four changes.
    expect(hostLookup.calls).toEqual([]);
    hostLookup.respond = async () => Promise.reject(new SocketError('no name server'));
    connectivity.change('wifi');
    // Moves the clock by nothing but lets the pending promise callbacks run, so the lookup's
    // outcome has reached the cubit before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect([seen, cubit.isWatching]).toEqual([[], true]);
    // An address without raw bytes does not count as an answer: the watch goes on and no state is
    // emitted.
    hostLookup.respond = async () => [{ address: '::1', rawAddress: new Uint8Array(0) }];
    connectivity.change('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    // Takes the fake's default answer from a fresh instance, as the one on this instance has been
    // overwritten.
    hostLookup.respond = new FakeHostLookup().respond;
    connectivity.change('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', pictures: PICTURES }]);
    // The watch ends itself on success and removes its listener, so later changes start no more
    // lookups.
    expect([cubit.isWatching, connectivity.listenerCount, hostLookup.calls.length]).toEqual([false, 0, 3]);
    expect(hostLookup.calls[0]).toBe('example.com');
  });

  it('keeps a lookup that fails for the network (still offline) out of the crash reports', async () => {
    const { cubit, connectivity, hostLookup, seen } = await afterFailedRefresh();
    hostLookup.respond = async () => Promise.reject(new SocketError('no name server'));
    connectivity.change('wifi');
    // The second change does not wait for the first lookup: each change starts its own, and here
    // both are rejected.
    connectivity.change('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(rethrowAsync).not.toHaveBeenCalled();
    expect([seen, cubit.isWatching]).toEqual([[], true]);
  });

  it('passes a lookup failure that is not the network on to the global handler and keeps watching', async () => {
    const { cubit, connectivity, hostLookup } = await afterFailedRefresh();
    // Any error not named 'SocketError' takes the path to `rethrowAsync`. That path does not
    // cancel the watch, so the next change can still confirm the network.
    const fault = new RangeError('bad answer');
    hostLookup.respond = async () => Promise.reject(fault);
    connectivity.change('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(rethrowAsync).toHaveBeenCalledWith(fault);
    expect(cubit.isWatching).toBe(true);
  });

  it('carries the pictures of the current state, none if it has none', async () => {
    const { cubit, connectivity, seen } = await afterFailedRefresh();
    // A width of 0 fails the load at once and leaves a `GalleryFailure`, which has no pictures.
    // The watch survives, since `load` does not touch it. The restored state takes its pictures
    // from the current state, so it gets an empty list even though `cubit.pictures` still holds
    // the fetched ones.
    await cubit.load({ width: 0, height: 1 });
    connectivity.change('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] });
  });

  it('runs once per cubit, and ends with it', async () => {
    const { cubit, connectivity } = await afterFailedRefresh();
    // This refresh fails for the network again and starts the watch anew. The old listener is
    // removed first, so the count stays at 1 instead of growing with every failure.
    await Promise.all([cubit.refresh(), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    expect(connectivity.listenerCount).toBe(1);
    cubit.close();
    expect([cubit.isWatching, connectivity.listenerCount]).toEqual([false, 0]);
  });

  it('starts no watch for a refresh that fails after the cubit closed', async () => {
    const { cubit, connectivity } = setUp(PICTURES, offline());
    await Promise.all([cubit.load(PHONE), vi.advanceTimersByTimeAsync(FETCH_MS)]);
    const refreshing = cubit.refresh();
    // Closes while the fetch is still pending. The failure arrives afterwards, and the check of
    // `isClosed` keeps it from adding a listener that nothing would remove.
    cubit.close();
    await Promise.all([refreshing, vi.advanceTimersByTimeAsync(FETCH_MS)]);
    expect([cubit.isWatching, connectivity.listenerCount]).toEqual([false, 0]);
  });

  it('keeps watching after a lookup that answers no address', async () => {
    const { cubit, connectivity, hostLookup, seen } = await afterFailedRefresh();
    // With an empty list there is no first address to look at, which is treated like an address
    // without bytes.
    hostLookup.respond = async () => [];
    connectivity.change('wifi');
    await vi.advanceTimersByTimeAsync(0);
    expect([seen, cubit.isWatching]).toEqual([[], true]);
  });

  it('ignores a lookup that answers after the cubit closed', async () => {
    const { cubit, connectivity, hostLookup } = await afterFailedRefresh();
    let answer: (value: []) => void = () => {};
    // Holds the lookup open until the test calls `answer`, so that `close` can come in between.
    hostLookup.respond = () => new Promise((resolve) => (answer = resolve));
    connectivity.change('wifi');
    // Closing clears the stored stop function. The late answer finds that it no longer matches the
    // one its listener captured, and returns without emitting.
    cubit.close();
    answer([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind).toBe('GalleryRefreshFailure');
  });
});

describe('pageSize', () => {
  // The last two rows are one screen held upright and turned: 390 x 844 holds 10 pictures, 844 x
  // 390 just 3.
  it.each([
    [360, 640, 9],
    [390, 844, 10],
    [844, 390, 3],
  ])('%d x %d holds %d pictures', (width, height, expected) => {
    expect(pageSize({ width, height })).toBe(expected);
  });

  it('has no answer for a width of 0', () => {
    // It throws instead of returning 0 or infinity. `GalleryCubit.load` catches this error and, as
    // it is no network failure, shows the generic text.
    expect(() => pageSize({ width: 0, height: 640 })).toThrow(RangeError);
  });
});
