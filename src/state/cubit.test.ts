/*
 * Tests the delivery rules of `Cubit`: which emits are published, who gets them and in what order.
 * Listeners write into one shared list of calls, so the order between listeners is checked along
 * with the states. The harder cases act from inside a listener, by unsubscribing, subscribing,
 * emitting, throwing or closing in the middle of a delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestCubit } from './test-cubit';

interface Count {
  readonly n: number;
  readonly tags?: readonly string[];
}

/**
 * `listener` makes a labelled listener; all of them push to the same `calls`, as name, new state
 * and replaced state.
 */
function recorder<S>() {
  const calls: [string, S, S][] = [];
  const listener = (name: string) => (state: S, previous: S) => calls.push([name, state, previous]);
  return { calls, listener };
}

/** Collects the callbacks handed to queueMicrotask instead of running them. */
function captureMicrotasks() {
  const tasks: (() => void)[] = [];
  // The tasks are kept and not run, so a rethrown error cannot escape into the test run and can be
  // examined later.
  vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => tasks.push(task));
  return tasks;
}

describe('Cubit', () => {
  it('publishes the first emit even when equal to the initial state, then skips states equal by value', () => {
    const initial: Count = { n: 0 };
    const cubit = new TestCubit(initial);
    const { calls, listener } = recorder<Count>();
    cubit.listen(listener('a'));

    const first = { n: 0 };
    cubit.emit(first);
    cubit.emit({ n: 0 });
    cubit.emit({ n: 1, tags: ['x'] });
    cubit.emit({ n: 1, tags: ['x'] });
    cubit.emit({ n: 1, tags: ['y'] });

    expect(calls).toEqual([
      ['a', { n: 0 }, { n: 0 }],
      ['a', { n: 1, tags: ['x'] }, { n: 0 }],
      ['a', { n: 1, tags: ['y'] }, { n: 1, tags: ['x'] }],
    ]);
    // Identity matters here, since all these objects are equal by value: the second publish must
    // report `first` as replaced, not the skipped duplicate.
    expect(calls[0]![2]).toBe(initial);
    expect(calls[1]![2]).toBe(first);
  });

  it('keeps the current state object when an equal state is skipped', () => {
    const cubit = new TestCubit<Count>({ n: 0 });
    const published = { n: 1 };
    cubit.emit(published);
    cubit.emit({ n: 1 });
    expect(cubit.state).toBe(published);
  });

  it('does not call a listener that was unsubscribed earlier in the same delivery, nor one added during it', () => {
    const cubit = new TestCubit<Count>({ n: 0 });
    const { calls, listener } = recorder<Count>();
    const late = listener('late');
    // A placeholder, because the first listener refers to `stopB` before 'b' has subscribed; the
    // real function is in place by the first emit.
    let stopB = () => {};
    const stopA = cubit.listen((state, previous) => {
      listener('a')(state, previous);
      stopA();
      stopB();
      cubit.listen(late);
    });
    stopB = cubit.listen(listener('b'));
    cubit.listen(listener('c'));

    cubit.emit({ n: 1 });
    // The delivery walks a copy of the subscriptions: 'b' is in the copy but no longer subscribed,
    // so it is passed over, and 'late' is not in the copy.
    expect(calls.map(([name]) => name)).toEqual(['a', 'c']);

    calls.length = 0;
    cubit.emit({ n: 2 });
    expect(calls.map(([name]) => name)).toEqual(['c', 'late']);
  });

  it('keeps a function that listens twice subscribed once after one unsubscribe', () => {
    const cubit = new TestCubit<Count>({ n: 0 });
    const listener = vi.fn();
    const stop = cubit.listen(listener);
    cubit.listen(listener);
    stop();
    // The second call finds its own subscription already gone and must not remove the other one,
    // although both hold the same function.
    stop();
    cubit.emit({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('delivers a state emitted by a listener after the current delivery, so everyone sees states in order', () => {
    const cubit = new TestCubit<Count>({ n: 0 });
    const { calls, listener } = recorder<Count>();
    cubit.listen((state, previous) => {
      listener('a')(state, previous);
      // This emit happens while 0->1 is being delivered, so 1->2 is queued until 'b' has seen
      // 0->1.
      if (state.n === 1) cubit.emit({ n: 2 });
      // `cubit.state` can be ahead of the `state` argument: during the delivery of 1 it already
      // reads 2.
      expect(cubit.state).toEqual({ n: state.n === 1 ? 2 : state.n });
    });
    cubit.listen(listener('b'));

    cubit.emit({ n: 1 });

    expect(calls.map(([name, state, previous]) => `${name} ${previous.n}->${state.n}`)).toEqual([
      'a 0->1',
      'b 0->1',
      'a 1->2',
      'b 1->2',
    ]);
  });

  it('still calls the other listeners when one throws, and rethrows its error asynchronously', () => {
    const tasks = captureMicrotasks();
    const cubit = new TestCubit<Count>({ n: 0 });
    const failure = new Error('listener failed');
    const before = vi.fn();
    const after = vi.fn();
    cubit.listen(before);
    cubit.listen(() => {
      throw failure;
    });
    cubit.listen(after);

    expect(() => cubit.emit({ n: 1 })).not.toThrow();

    expect(before).toHaveBeenCalledOnce();
    expect(after).toHaveBeenCalledOnce();
    expect(tasks).toHaveLength(1);
    // Running the captured task by hand shows that it throws the very error of the listener.
    expect(tasks[0]).toThrow(failure);
  });

  it('ignores emits and new listeners after close', () => {
    const cubit = new TestCubit<Count>({ n: 0 });
    const listener = vi.fn();
    cubit.listen(listener);

    cubit.close();
    // Listening after close still returns a callable unsubscribe function, which is called here at
    // once.
    cubit.listen(listener)();
    cubit.emit({ n: 1 });
    cubit.close();

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual({ n: 0 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops a delivery when a listener closes the cubit', () => {
    const cubit = new TestCubit<Count>({ n: 0 });
    const after = vi.fn();
    // `after` is already in the copy being delivered; it is skipped because closing clears the
    // subscriptions.
    cubit.listen(() => cubit.close());
    cubit.listen(after);
    cubit.emit({ n: 1 });
    expect(after).not.toHaveBeenCalled();
  });
});
