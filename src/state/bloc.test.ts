/*
 * Tests the event queue of `Bloc` through a small subclass whose steps can wait, fail or add
 * another step. Promises resolved by hand decide when a handler may finish, and `settled` tells
 * when the queue has run dry. Each test then compares the handler's log with the emitted states:
 * the log shows that code ran, the states show what was let through.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

interface Step {
  readonly name: string;
  /** Awaited between the two emits of the step. */
  readonly wait?: Promise<void>;
  readonly fail?: 'throws' | 'rejects';
  /** Added from inside the handler. */
  readonly then?: Step;
}

/** Records what it handles as "start name" / "end name" and emits both as states. */
class StepBloc extends Bloc<Step, string> {
  readonly log: string[] = [];

  constructor() {
    super('idle');
  }

  /**
   * Without `wait` or `fail` the step completes inside this call; otherwise the rest runs in a
   * promise that the bloc awaits. A step that 'throws' fails before its first emit, one that
   * 'rejects' after it.
   */
  protected handle(step: Step): void | Promise<void> {
    this.log.push(`start ${step.name}`);
    if (step.fail === 'throws') throw new Error(step.name);
    this.emit(`started ${step.name}`);
    if (step.then) this.add(step.then);
    if (!step.wait && !step.fail) return this.finish(step);
    return (async () => {
      await step.wait;
      if (step.fail === 'rejects') throw new Error(step.name);
      this.finish(step);
    })();
  }

  private finish(step: Step): void {
    this.emit(`finished ${step.name}`);
    this.log.push(`end ${step.name}`);
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is already the real resolver when it is
 * returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function captureMicrotaskErrors() {
  const errors: unknown[] = [];
  // Taken before the spy is installed; otherwise the replacement would call itself.
  const original = globalThis.queueMicrotask;
  vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
    original(() => {
      try {
        task();
      } catch (error) {
        errors.push(error);
      }
    }),
  );
  return errors;
}

describe('Bloc', () => {
  it('handles events strictly one at a time in arrival order, even when a later one is ready first', async () => {
    const bloc = new StepBloc();
    const states: string[] = [];
    bloc.listen((state) => states.push(state));
    const slow = deferred();
    const fast = deferred();
    fast.resolve();

    bloc.add({ name: 'slow', wait: slow.promise });
    bloc.add({ name: 'fast', wait: fast.promise });
    bloc.add({ name: 'sync' });
    // Gives the already resolved 'fast' step turns in which it could overtake; it must not even
    // have started.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.log).toEqual(['start slow']);

    slow.resolve();
    await bloc.settled();

    expect(bloc.log).toEqual(['start slow', 'end slow', 'start fast', 'end fast', 'start sync', 'end sync']);
    expect(states).toEqual([
      'started slow',
      'finished slow',
      'started fast',
      'finished fast',
      'started sync',
      'finished sync',
    ]);
  });

  it('makes an event added by a handler wait until that handler is done', async () => {
    const bloc = new StepBloc();
    const gate = deferred();
    // The inner step is added while the outer one still waits at the gate, so it can only queue.
    bloc.add({ name: 'outer', wait: gate.promise, then: { name: 'inner' } });
    gate.resolve();
    await bloc.settled();
    expect(bloc.log).toEqual(['start outer', 'end outer', 'start inner', 'end inner']);
  });

  it.each(['throws', 'rejects'] as const)(
    'goes on with the next event when a handler %s, and rethrows its error asynchronously',
    async (fail) => {
      const errors = captureMicrotaskErrors();
      const bloc = new StepBloc();

      bloc.add({ name: 'bad', fail });
      // After 'throws' the bloc is idle again by now, as the failure was handled inside `add`, and
      // this event starts at once. After 'rejects' it really waits in the queue.
      bloc.add({ name: 'queued' });
      await bloc.settled();
      bloc.add({ name: 'later' });
      await bloc.settled();
      await Promise.resolve();

      expect(bloc.log.filter((line) => line.startsWith('end'))).toEqual(['end queued', 'end later']);
      expect(errors).toEqual([new Error('bad')]);
      expect(bloc.state).toBe('finished later');
    },
  );

  it('ignores events after close and drops those still waiting; the running handler cannot emit', async () => {
    const bloc = new StepBloc();
    const gate = deferred();
    bloc.add({ name: 'running', wait: gate.promise });
    bloc.add({ name: 'waiting' });

    bloc.close();
    bloc.add({ name: 'after' });
    gate.resolve();
    await bloc.settled();

    expect(bloc.log).toEqual(['start running', 'end running']);
    // 'end running' was logged, yet the state stays at the emit made before `close`: the handler
    // ran on, but its second emit was dropped.
    expect(bloc.state).toBe('started running');
  });
});
