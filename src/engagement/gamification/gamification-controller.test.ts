/*
 * Drives the controller and its ticker together on fake time, then the ticker alone against
 * hand-made workers. The helper queues promotion answers, records the states the controller emits
 * and the routes it hands to the interstitials, and moves the interval clock by one period per
 * tick. A tick crosses a message port before the refresh runs, so a real task must be awaited
 * before anything is checked. Every test stops the ticker it started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamificationController, type ExcludedRoutesSink } from './gamification-controller';
import type { GamificationConfig } from './gamification-config';
import { parseGamificationConfig } from './parse-gamification-config';
import { BANNER_SAMPLE } from './promotion-samples';
import { createPageTickWorker, RefreshTicker, REFRESH_PERIOD_MS, type TickWorker } from './refresh-ticker';

const listing = (paths: string[]): GamificationConfig => parseGamificationConfig({ ...BANNER_SAMPLE, activityPaths: paths });

/** The port's message arrives in a task of its own, after the fake timer fired. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('GamificationController', () => {
  // Only the interval functions are faked: nextTask waits on setTimeout, which would never fire
  // here if it were faked too.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // Each refresh takes the next answer off the queue; once it is empty, shift gives undefined,
  // which the controller treats as no promotion.
  function controllerAnswering(answers: (GamificationConfig | undefined)[]) {
    const excluded: (readonly string[])[] = [];
    const interstitials: ExcludedRoutesSink = { setExcludedRoutes: (routes) => excluded.push(routes) };
    const ticker = new RefreshTicker(REFRESH_PERIOD_MS, () => createPageTickWorker());
    const controller = new GamificationController({
      repository: { getConfig: async () => answers.shift() },
      interstitials,
      ticker,
      // Throwing inside the controller's catch handler leaves a rejected promise nobody handles,
      // which Vitest reports as an error, so a failing refresh cannot pass unnoticed.
      reportError: (error) => {
        throw error;
      },
    });
    const states: string[] = [];
    controller.listen((state) => states.push(state.kind === 'shown' ? `shown ${state.config.activityPaths.join(',')}` : 'hidden'));
    const tick = async (ms = REFRESH_PERIOD_MS) => {
      vi.advanceTimersByTime(ms);
      await nextTask();
    };
    return { controller, excluded, states, tick, stop: () => ticker.stop() };
  }

  it('stays hidden with nothing excluded until one full period has passed', async () => {
    const app = controllerAnswering([listing(['/a'])]);
    await app.tick(REFRESH_PERIOD_MS - 1);
    expect(app.controller.state).toEqual({ kind: 'hidden' });
    expect(app.excluded).toEqual([]);
    await app.tick(1);
    expect(app.states).toEqual(['shown /a']);
    app.stop();
  });

  it('follows each refresh, skips equal states, and hands the routes to the interstitials every time', async () => {
    const disabled = { ...listing(['/b']), isEnabled: false };
    const app = controllerAnswering([listing(['/a']), listing(['/a']), undefined, disabled, listing(['/b'])]);
    for (let tick = 0; tick < 5; tick += 1) await app.tick();
    // Five ticks give three states: the second listing equals the first by content though it is a
    // new object, and the disabled answer repeats the hidden state left by the undefined one.
    expect(app.states).toEqual(['shown /a', 'hidden', 'shown /b']);
    expect(app.excluded).toEqual([['/a'], ['/a'], [], [], ['/b']]);
    app.stop();
  });

  it('hides on hide, and the next enabled refresh shows it again', async () => {
    const app = controllerAnswering([listing(['/a']), listing(['/a'])]);
    await app.tick();
    app.controller.hide();
    expect(app.controller.state.kind).toBe('hidden');
    await app.tick();
    // The second listing equals the first, yet it is emitted, because hide put a different state
    // in between.
    expect(app.states).toEqual(['shown /a', 'hidden', 'shown /a']);
    app.stop();
  });
});

describe('RefreshTicker', () => {
  it('hands its worker the period and a port, and calls back for each message on it', async () => {
    const received: unknown[] = [];
    let port: MessagePort | undefined;
    const worker: TickWorker = {
      postMessage: (message) => {
        received.push(message.tickRate);
        port = message.sendToMainThreadPort as MessagePort;
      },
      terminate: vi.fn(),
    };
    const ticker = new RefreshTicker(300_000, () => worker);
    const onTick = vi.fn();
    ticker.start(onTick);
    expect(received).toEqual([300_000]);
    // The message carries null: its arrival alone makes the tick. Delivery is asynchronous, hence
    // the wait.
    port!.postMessage(null);
    await vi.waitFor(() => expect(onTick).toHaveBeenCalledTimes(1));
    ticker.stop();
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('refuses a second start until stopped', () => {
    const ticker = new RefreshTicker(300_000, () => ({ postMessage: () => {}, terminate: () => {} }));
    ticker.start(() => {});
    expect(() => ticker.start(() => {})).toThrow('Timer is already running! Use stop() to stop it before restarting.');
    ticker.stop();
    expect(() => ticker.start(() => {})).not.toThrow();
    ticker.stop();
  });
});
