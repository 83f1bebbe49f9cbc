/*
 * Checks when the wait for the launch picture ends, by driving a fake window by hand.
 * `launchWindow` queues frame callbacks, the one-second timer and paint observers instead of
 * running them, and each test releases the ones it needs. `settled` then tells whether the promise
 * has resolved so far. Since the wait is a race between shown, failed and stalled, a test leaves
 * the other ways out pending to prove which one ended it.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchPictureShown } from './launch-screen';

type Report = (identifiers: string[]) => void;

/** A window with a launch picture whose decoding and paint reports the test controls. */
function launchWindow(options: { decode?: () => Promise<void>; elementTiming?: boolean; native?: boolean; picture?: boolean } = {}) {
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const reports: Report[] = [];
  // By default decoding never settles, so neither success nor failure of the picture can end the
  // wait unless a test asks for it.
  const picture = { decode: vi.fn(options.decode ?? (() => new Promise<void>(() => {}))), getAttribute: () => 'start-picture' };
  class FakeObserver {
    constructor(private readonly callback: (list: { getEntries: () => { identifier: string }[] }) => void) {}
    observe() {
      // A reporter exists only once the code observes, so `report` must be called after
      // `launchPictureShown` to reach anyone.
      reports.push((identifiers) => this.callback({ getEntries: () => identifiers.map((identifier) => ({ identifier })) }));
    }
    disconnect() {}
  }
  const target = {
    document: { querySelector: () => (options.picture === false ? null : picture) } as unknown as Document,
    Capacitor: { isNativePlatform: () => options.native ?? false },
    ...(options.elementTiming ? { PerformanceObserver: FakeObserver as unknown as typeof PerformanceObserver, PerformanceElementTiming: class {} } : {}),
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    // Only a timer of exactly 1000 ms is kept for `stall`; with another wait length nothing would
    // be queued and the stall test would fail.
    setTimeout: (callback: () => void, ms: number) => (ms === 1000 ? timers.push(callback) : 0),
  };
  // The queue is emptied before its callbacks run, so a frame requested inside a callback waits
  // for the next `drawFrame`.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { target, picture, drawFrame, stall: () => timers.forEach((callback) => callback()), report: (...ids: string[]) => reports.forEach((r) => r(ids)) };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer runs after all pending promise callbacks, so false means the promise is really
  // waiting, not merely a few steps behind.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('launchPictureShown', () => {
  it.each([
    ['there is no launch picture', { picture: false }],
    ['the native splash screen covers the page', { native: true }],
  ])('waits for nothing when %s', async (_case, options) => {
    const { target, picture } = launchWindow(options);
    expect(await settled(launchPictureShown(target))).toBe(true);
    expect(picture.decode).not.toHaveBeenCalled();
  });

  it('waits for the browser to report the launch picture painted, where it reports paints', async () => {
    // Decoding succeeds at once here, yet must not end the wait: where paints are reported, only
    // the matching identifier counts.
    const { target, report } = launchWindow({ elementTiming: true, decode: () => Promise.resolve() });
    const shown = launchPictureShown(target);
    report('some-other-element');
    expect(await settled(shown)).toBe(false);
    report('start-picture');
    expect(await settled(shown)).toBe(true);
  });

  it('elsewhere waits for the picture to be decoded and a frame drawn with it', async () => {
    const { target, drawFrame } = launchWindow({ decode: () => Promise.resolve() });
    const shown = launchPictureShown(target);
    expect(await settled(shown)).toBe(false);
    // The first frame only requests the second one, and the promise resolves in that second frame.
    drawFrame();
    expect(await settled(shown)).toBe(false);
    drawFrame();
    expect(await settled(shown)).toBe(true);
  });

  it.each([true, false])('holds nothing up when the picture fails (paints reported: %s)', async (elementTiming) => {
    const { target } = launchWindow({ elementTiming, decode: () => Promise.reject(new Error('broken picture')) });
    expect(await settled(launchPictureShown(target))).toBe(true);
  });

  it('stops waiting after 1 s for a picture that a network stalls', async () => {
    const { target, stall } = launchWindow({ elementTiming: true });
    const shown = launchPictureShown(target);
    expect(await settled(shown)).toBe(false);
    stall();
    expect(await settled(shown)).toBe(true);
  });
});
