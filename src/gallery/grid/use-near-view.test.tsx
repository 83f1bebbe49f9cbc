/*
 * Renders `useNearView` in a small grid and checks which cells count as near, which are watched
 * and with what margin. A fake IntersectionObserver replaces the real one, and fake timers control
 * the wait before cells are watched. A test that reports cells goes in a fixed order: render, let
 * the wait pass (the fetching mode has none), then `report`, which reaches only cells observed by
 * then.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNearView, type NearFor } from './use-near-view';

/** An IntersectionObserver that the test tells what came near. */
class FakeIntersectionObserver {
  /**
   * Each construction adds itself here, and `beforeEach` empties the list, so a test sees only its
   * own observers.
   */
  static made: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(
    readonly callback: (entries: readonly Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element) {
    this.observed.add(target);
  }

  unobserve(target: Element) {
    this.observed.delete(target);
  }

  disconnect() {
    this.disconnected = true;
    // Cleared as well as flagged, so that a cell found here after a disconnect can only come from
    // a later `observe`.
    this.observed.clear();
  }

  /** The cells at `positions` came near (`isIntersecting`), or went away. */
  report(positions: readonly number[], isIntersecting = true) {
    // Positions not observed at this moment are dropped without an error: reporting a cell before
    // its watch starts, or after it came near, passes the hook no entry for it.
    const cells = [...this.observed].filter((cell) => positions.includes(Number((cell as HTMLElement).dataset.position)));
    // The hook sets its state inside a transition; `act` flushes that render, so `near()` can be
    // read on the next line.
    act(() => this.callback(cells.map((target) => ({ target, isIntersecting }))));
  }
}

/** A row's height: only Save-Data's margin uses it. */
const ROW_PX = 200;

/**
 * Puts every cell in the document whether near or not, since the hook finds them by
 * `data-position`. The near set is written out as text in its insertion order, which is what
 * `near()` parses.
 */
function Grid({ cellCount, eagerCount, nearFor }: { cellCount: number; eagerCount: number; nearFor?: NearFor }) {
  const root = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const near = useNearView(root, grid, cellCount, eagerCount, ROW_PX, nearFor);
  return (
    <div ref={root} data-testid="view">
      <output data-testid="near">{[...near].join(',')}</output>
      <div ref={grid}>
        {Array.from({ length: cellCount }, (_, position) => (
          <div key={position} data-position={position} />
        ))}
      </div>
    </div>
  );
}

/** The positions the grid builds, in the order they came near. */
const near = () => (document.querySelector('[data-testid="near"]')!.textContent || '').split(',').filter(Boolean).map(Number);
/**
 * The latest one, because a changed cell count makes the hook disconnect its observer and create
 * another.
 */
const observer = () => FakeIntersectionObserver.made.at(-1)!;
const observedPositions = () => [...observer().observed].map((cell) => Number((cell as HTMLElement).dataset.position)).sort((a, b) => a - b);

beforeEach(() => {
  vi.useFakeTimers();
  FakeIntersectionObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // With no idle callback to run early, the cells wait the full 500 ms, which makes the moment the
  // watch starts exact.
  vi.stubGlobal('requestIdleCallback', undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('useNearView', () => {
  it.each([
    ['the first screen', 6, 4, [0, 1, 2, 3]],
    ['every cell, when fewer than a screen', 3, 4, [0, 1, 2]],
    ['none, with no first screen', 3, 0, []],
  ])('builds %s at once', (_case, cellCount, eagerCount, eager) => {
    render(<Grid cellCount={cellCount} eagerCount={eagerCount} />);
    expect(near()).toEqual(eager);
  });

  it('watches every cell, a screen beyond the view, once the first screen had half a second', () => {
    const { getByTestId } = render(<Grid cellCount={6} eagerCount={2} />);
    expect(observer().options).toEqual({ root: getByTestId('view'), rootMargin: '100% 0px' });
    act(() => vi.advanceTimersByTime(499));
    expect(observedPositions()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Cells 0 and 1 are watched too, though they were built in the first render.
    expect(observedPositions()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps a cell that came near built, and stops watching it', () => {
    render(<Grid cellCount={6} eagerCount={2} />);
    act(() => vi.advanceTimersByTime(500));
    // A report with nothing intersecting changes neither the near set nor the watch.
    observer().report([3, 4], false);
    expect(near()).toEqual([0, 1]);
    expect(observedPositions()).toEqual([0, 1, 2, 3, 4, 5]);
    observer().report([3, 4]);
    expect(near()).toEqual([0, 1, 3, 4]);
    expect(observedPositions()).toEqual([0, 1, 2, 5]);
    observer().report([5]);
    expect(near()).toEqual([0, 1, 3, 4, 5]);
  });

  it('keeps watching a cell that a report of several cells found still far', () => {
    render(<Grid cellCount={6} eagerCount={2} />);
    act(() => vi.advanceTimersByTime(500));
    // The set keeps the order of observing, so skipping two entries gives the cells at positions 2
    // and 3.
    const [, , far, nearCell] = [...observer().observed];
    // Called directly, because `report` gives all its cells the same `isIntersecting` and this
    // case needs both values in one batch.
    act(() => observer().callback([
      { target: far, isIntersecting: false },
      { target: nearCell, isIntersecting: true },
    ]));
    expect(near()).toEqual([0, 1, 3]);
    expect(observedPositions()).toEqual([0, 1, 2, 4, 5]);
  });

  it('watches the cells a longer list adds', () => {
    const { rerender } = render(<Grid cellCount={3} eagerCount={2} />);
    act(() => vi.advanceTimersByTime(500));
    rerender(<Grid cellCount={5} eagerCount={2} />);
    // The new count restarts the effect, and with it the wait, so the new observer needs its own
    // 500 ms before it holds any cell.
    act(() => vi.advanceTimersByTime(500));
    expect(observedPositions()).toEqual([0, 1, 2, 3, 4]);
    observer().report([4]);
    expect(near()).toEqual([0, 1, 4]);
  });

  it('ends the watch on unmount, and watches nothing that was still to come', () => {
    const { unmount } = render(<Grid cellCount={6} eagerCount={2} />);
    const watch = observer();
    unmount();
    expect(watch.disconnected).toBe(true);
    // Passes the moment the watch would have started: had unmounting not cancelled it, the six
    // cells would now be in `observed`.
    act(() => vi.advanceTimersByTime(500));
    expect(watch.observed.size).toBe(0);
  });
});

describe('useNearView with Save-Data on', () => {
  // Runs after the outer `beforeEach`, and the outer `afterEach` takes this stub away with the
  // others.
  beforeEach(() => vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } }));

  it('builds the first screen at once and the rest only in the view or the row below it', () => {
    const { getByTestId } = render(<Grid cellCount={6} eagerCount={2} />);
    expect(near()).toEqual([0, 1]);
    // Only the bottom edge grows, by one row: 200 px here.
    expect(observer().options).toEqual({ root: getByTestId('view'), rootMargin: `0px 0px ${ROW_PX}px 0px` });
  });

  it('fetches pictures only in the view, watching every cell from the start', () => {
    const { getByTestId } = render(<Grid cellCount={6} eagerCount={2} nearFor="fetching" />);
    expect(near()).toEqual([]);
    expect(observer().options).toEqual({ root: getByTestId('view'), rootMargin: '0px' });
    // No timer was advanced: fetching skips the wait, and its near set starts empty despite an
    // `eagerCount` of 2.
    expect(observedPositions()).toEqual([0, 1, 2, 3, 4, 5]);
    observer().report([0, 1]);
    expect(near()).toEqual([0, 1]);
  });
});

describe('useNearView fetching without Save-Data', () => {
  it('watches nothing: a built cell fetches its picture at once', () => {
    render(<Grid cellCount={6} eagerCount={2} nearFor="fetching" />);
    // The effect returns before it constructs an observer, so `observer()` would have nothing to
    // give here.
    expect(FakeIntersectionObserver.made).toEqual([]);
  });
});
