import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../config';
import { FakeCrashCapture } from '../../platform';
import { debugPrint, getDebugPrintHook, setDebugPrintHook } from '../../platform/logs';
import { initCrashReporting } from './init-crash-reporting';

const withDsn = (dsn: string): AppConfig => {
  const config = buildAppConfig();
  return { ...config, crashReporting: { ...config.crashReporting, dsn } };
};

const originalHook = getDebugPrintHook();
afterEach(() => {
  setDebugPrintHook(originalHook);
  vi.useRealTimers();
});

describe('initCrashReporting', () => {
  it('runs the app, sets the user and the tags in order once it waits, and starts the SDK after it has finished', async () => {
    vi.useFakeTimers();
    const crashCapture = new FakeCrashCapture();
    const order: string[] = [];
    let finishRunner = () => {};
    const appRunner = async () => {
      order.push(`runner started, scope calls so far: ${crashCapture.scope.length}`);
      await new Promise<void>((resolve) => (finishRunner = resolve));
    };

    const done = initCrashReporting(withDsn('https://publickey@crash.example.com/42'), crashCapture, appRunner);

    expect(order).toEqual(['runner started, scope calls so far: 0']);
    expect(crashCapture.scope).toEqual([
      ['setUser', '083595'],
      ['setTag', 'builderVersion', '2.50.1'],
      ['setTag', 'appId', 'qarvex.lumaro'],
      ['setTag', 'appVersion', '1000'],
      ['setTag', 'versionCode', '1001'],
    ]);
    await vi.runAllTimersAsync();
    expect(crashCapture.starts).toEqual([]);
    finishRunner();
    await done;
    await vi.runAllTimersAsync();
    expect(crashCapture.starts).toEqual([expect.objectContaining({ dsn: 'https://publickey@crash.example.com/42', release: 'qarvex.lumaro+1000+1001@2.50.1', sampleRate: 0.1 })]);
  });

  it.each([
    ['is up', () => Promise.resolve(true), 0],
    ['never answers, after its limit', () => new Promise<boolean>(() => {}), 2_000],
  ])('on the phones starts the SDK before the app runner, which runs once the SDK %s', async (_case, startResult, waitMs) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const crashCapture = new FakeCrashCapture(startResult, true);
    const runner = vi.fn(async () => {});
    const done = initCrashReporting(buildAppConfig(), crashCapture, runner);
    await vi.advanceTimersByTimeAsync(0);
    expect(crashCapture.starts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    expect(runner).toHaveBeenCalledTimes(waitMs === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(runner).toHaveBeenCalledOnce();
    await vi.runAllTimersAsync();
    expect(crashCapture.starts).toHaveLength(1);
  });

  it('sets the scope and starts the SDK even when the app runner fails, whose error goes on', async () => {
    vi.useFakeTimers();
    const crashCapture = new FakeCrashCapture();
    const failed = initCrashReporting(buildAppConfig(), crashCapture, () => Promise.reject(new Error('runner broke')));
    await expect(failed).rejects.toThrow('runner broke');
    expect(crashCapture.scope).toHaveLength(5);
    await vi.runAllTimersAsync();
    expect(crashCapture.starts).toHaveLength(1);
  });

  it.each([
    ['empty', ''],
    ['not a DSN', 'not a dsn'],
    ['without a public key', 'https://crash.example.com/42'],
    ['with another scheme', 'ftp://publickey@crash.example.com/42'],
    ['without a project number', 'https://publickey@crash.example.com/project'],
  ])('runs the app without crash reporting when the DSN is %s, never naming it', async (_case, dsn) => {
    vi.useFakeTimers();
    const crashCapture = new FakeCrashCapture();
    const appRunner = vi.fn(async () => {});
    await initCrashReporting(withDsn(dsn), crashCapture, appRunner);
    await vi.runAllTimersAsync();
    expect(appRunner).toHaveBeenCalledOnce();
    expect(crashCapture.starts).toEqual([]);
    expect(crashCapture.offReason).toBe('the DSN is missing or malformed');
  });

  it('runs the app without crash reporting when its set-up throws', async () => {
    vi.useFakeTimers();
    const config = buildAppConfig();
    const unreadable = {
      ...config,
      crashReporting: {
        ...config.crashReporting,
        get dsn(): string {
          throw new Error('settings unreadable');
        },
      },
    };
    const crashCapture = new FakeCrashCapture();
    const appRunner = vi.fn(async () => {});
    await initCrashReporting(unreadable, crashCapture, appRunner);
    await vi.runAllTimersAsync();
    expect(appRunner).toHaveBeenCalledOnce();
    expect(crashCapture.starts).toEqual([]);
    // The reason ends with the error's stack.
    expect(crashCapture.offReason?.split('\n')[0]).toBe('its set-up failed: Error: settings unreadable');
  });

  type Moment = 'the frame' | 'the idle callback' | 'a task' | '999 ms' | '1 ms';
  it.each<[string, { frames: boolean; idleCallbacks: boolean }, [Moment, number][]]>([
    ['once the page is idle after the next frame', { frames: true, idleCallbacks: true }, [['the frame', 0], ['999 ms', 0], ['the idle callback', 1]]],
    ['a task after the next frame, without idle callbacks', { frames: true, idleCallbacks: false }, [['the frame', 0], ['a task', 1]]],
    ['after 1 s on a page that draws no frame', { frames: true, idleCallbacks: true }, [['999 ms', 0], ['1 ms', 1]]],
    ['after 1 s without animation frames', { frames: false, idleCallbacks: true }, [['999 ms', 0], ['1 ms', 1]]],
  ])('in the browser starts the SDK %s', async (_case, { frames, idleCallbacks }, moments) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let drawFrame = () => {};
    let becomeIdle = () => {};
    const idleOptions: unknown[] = [];
    vi.stubGlobal('requestAnimationFrame', frames ? (run: () => void) => void (drawFrame = run) : undefined);
    vi.stubGlobal('requestIdleCallback', idleCallbacks ? (run: () => void, options: unknown) => void ((becomeIdle = run), idleOptions.push(options)) : undefined);
    try {
      const crashCapture = new FakeCrashCapture();
      await initCrashReporting(buildAppConfig(), crashCapture, async () => {});
      const flush = async () => {
        for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      };
      const happen: Record<Moment, () => Promise<unknown>> = {
        'the frame': async () => (drawFrame(), flush()),
        'the idle callback': async () => (becomeIdle(), flush()),
        'a task': () => vi.advanceTimersByTimeAsync(0),
        '999 ms': () => vi.advanceTimersByTimeAsync(999),
        '1 ms': () => vi.advanceTimersByTimeAsync(1),
      };
      const startsAfter: [Moment, number][] = [];
      for (const [moment] of moments) {
        await happen[moment]();
        startsAfter.push([moment, crashCapture.starts.length]);
      }
      expect(startsAfter).toEqual(moments);
      expect(idleOptions).toEqual(idleCallbacks && moments.some(([moment]) => moment === 'the frame') ? [{ timeout: 1000 }] : []);
      await vi.runAllTimersAsync();
      expect(crashCapture.starts).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('accepts the DSN forms the SDK reads', async () => {
    vi.useFakeTimers();
    for (const dsn of ['http://e2epublickey@127.0.0.1:43219/1', 'https://key:secret@o1.ingest.example.com/path/42']) {
      const crashCapture = new FakeCrashCapture();
      await initCrashReporting(withDsn(dsn), crashCapture, async () => {});
      await vi.runAllTimersAsync();
      expect(crashCapture.offReason, dsn).toBeUndefined();
    }
  });

  it('turns debug prints into breadcrumbs that are still not printed', async () => {
    const debug = vi.spyOn(console, 'debug');
    setDebugPrintHook(() => {});
    const crashCapture = new FakeCrashCapture();
    await initCrashReporting(buildAppConfig(), crashCapture, async () => debugPrint('consent status: obtained'));
    expect(crashCapture.breadcrumbs).toEqual([{ category: 'console', level: 'debug', message: 'consent status: obtained' }]);
    expect(debug).not.toHaveBeenCalled();
  });
});
