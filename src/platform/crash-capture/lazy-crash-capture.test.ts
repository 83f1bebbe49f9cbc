/*
 * Drives `LazyCrashCapture` with a recording SDK and a controllable loader. The tests follow calls
 * through its phases: queued before the SDK is up, forwarded in order after a successful start, or
 * written to the developer log when the start fails. The last group fixes what is dropped first
 * when the queue is full. The recorded text lines make order and content comparable in one
 * assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashSdk } from './crash-sdk';
import type { CrashReportingOptions } from './definitions';
import { LazyCrashCapture, MAX_QUEUED_CALLS } from './lazy-crash-capture';

const OPTIONS: CrashReportingOptions = {
  dsn: 'https://secretkey@crash.example.com/42',
  release: 'qarvex.lumaro+1000+1001@2.50.1',
  sampleRate: 0.1,
  beforeSend: (event) => event,
};

/** An SDK that records its calls as text, in order. */
function recordingSdk(init: CrashSdk['init'] = async () => {}) {
  const calls: string[] = [];
  const sdk: CrashSdk = {
    init: async (options) => {
      // Recorded before the supplied `init` runs, so the entry is there even when that one
      // rejects. It always comes first, which is why later tests skip it with `slice(1)`.
      calls.push(`init ${options.release}`);
      await init(options);
    },
    setUser: (user) => calls.push(`user ${user.id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    addBreadcrumb: (breadcrumb) => calls.push(`breadcrumb ${breadcrumb.message}`),
    captureException: (error, options) => calls.push(`exception ${(error as Error).message} ${options?.hint ?? '-'}`),
  };
  return { sdk, calls };
}

describe('LazyCrashCapture', () => {
  it('keeps what comes before the SDK is up and hands it over in order, then passes calls straight on', async () => {
    const { sdk, calls } = recordingSdk();
    const load = vi.fn(async () => sdk);
    const capture = new LazyCrashCapture(load);

    // Reports resolve at once while the SDK loads, so a navigation waiting on one is not held up.
    await capture.captureException(new Error('early'), { hint: 'Error when navigating to GallerySettings' });
    capture.addBreadcrumb({ category: 'console', message: 'consent obtained' });
    capture.setUser({ id: '083595' });
    capture.setTag('appId', 'qarvex.lumaro');
    // Four calls are waiting by now, yet only `start` may load the SDK's code.
    expect(load).not.toHaveBeenCalled();

    await expect(capture.start(OPTIONS)).resolves.toBe(true);
    await capture.captureException(new Error('later'));
    expect(calls).toEqual([
      'init qarvex.lumaro+1000+1001@2.50.1',
      'exception early Error when navigating to GallerySettings',
      'breadcrumb consent obtained',
      'user 083595',
      'tag appId=qarvex.lumaro',
      'exception later -',
    ]);
    // A second start answers from the first one: the loader is not called again and no second
    // `init` is recorded.
    await expect(capture.start(OPTIONS)).resolves.toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('writes reports to the developer log, without the DSN, when the SDK fails to start', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { sdk } = recordingSdk(async (options) => {
      // The message carries the DSN on purpose, to prove that it is masked before it reaches the
      // log.
      throw new Error(`Invalid Dsn ${options.dsn}`);
    });
    const capture = new LazyCrashCapture(async () => sdk);
    // Queued before the start, so it can reach the log only once the start has failed; the
    // expected lines show it after the "off" notice.
    await capture.captureException(new Error('before'));

    await expect(capture.start(OPTIONS)).resolves.toBe(false);
    await capture.captureException(new Error('after'));

    const lines = debug.mock.calls.map((call) => call.join(' '));
    // Each entry goes on with the error's stack, which differs by machine, so only its first line
    // is compared.
    expect(lines.map((line) => line.split('\n')[0])).toEqual([
      'Crash reporting is off the SDK failed to start: Error: Invalid Dsn <dsn>',
      'Crash report Error: before',
      'Crash report Error: after',
    ]);
    expect(lines.join('\n')).not.toContain('secretkey');
  });

  it('tries to fetch the SDK again on the next report when its code did not arrive', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { sdk, calls } = recordingSdk();
    // The first load rejects like a lost network fetch and later ones succeed, which separates
    // missing code from an SDK that refuses to start.
    const load = vi.fn<() => Promise<CrashSdk>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(sdk);
    const capture = new LazyCrashCapture(load);

    await expect(capture.start(OPTIONS)).resolves.toBe(false);
    await capture.captureException(new Error('first'));
    // The report resolves without waiting for the new load, so the result is polled for. `init`
    // runs with the options given to the failed `start`, as the release shows.
    await vi.waitFor(() => expect(calls).toEqual(['init qarvex.lumaro+1000+1001@2.50.1', 'exception first -']));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never lets an SDK call that throws reach the caller', async () => {
    const { sdk } = recordingSdk();
    const capture = new LazyCrashCapture(async () => ({
      ...sdk,
      captureException: () => {
        throw new Error('sdk broke');
      },
    }));
    // Started first, so that the report goes straight to the throwing SDK call and not into the
    // queue.
    await capture.start(OPTIONS);
    await expect(capture.captureException(new Error('x'))).resolves.toBeUndefined();
  });

  it('keeps only the latest calls while the SDK is away', async () => {
    const { sdk, calls } = recordingSdk();
    const capture = new LazyCrashCapture(async () => sdk);
    // Of 150 breadcrumbs 100 are kept, so numbers 0 to 49 are dropped and the first one forwarded
    // is 50.
    for (let index = 0; index < 150; index += 1) capture.addBreadcrumb({ category: 'console', message: String(index) });
    await capture.start(OPTIONS);
    expect(calls.slice(1)).toHaveLength(100);
    expect(calls[1]).toBe('breadcrumb 50');
  });
});

describe('LazyCrashCapture past its bound while the SDK is away', () => {
  it('keeps the scope of start-up and the reports, and drops the oldest breadcrumbs first', async () => {
    const { sdk, calls } = recordingSdk();
    const capture = new LazyCrashCapture(async () => sdk);
    // The oldest entry of all, placed before the scope calls: it has to go while the newer user
    // and tags stay.
    capture.addBreadcrumb({ category: 'console', message: 'first line' });
    capture.setUser({ id: '083595' });
    capture.setTag('builderVersion', '2.50.1');
    capture.setTag('appId', 'qarvex.lumaro');
    await capture.captureException(new Error('early'));
    // With a bound of 100 this adds breadcrumbs 0 to 199. The user, two tags and the report take 4
    // places, leaving 96 for breadcrumbs, so 104 to 199 survive.
    for (let index = 0; index < 2 * MAX_QUEUED_CALLS; index += 1) capture.addBreadcrumb({ category: 'console', message: String(index) });
    await capture.start(OPTIONS);

    const forwarded = calls.slice(1);
    expect(forwarded).toHaveLength(MAX_QUEUED_CALLS);
    expect(forwarded.slice(0, 4)).toEqual(['user 083595', 'tag builderVersion=2.50.1', 'tag appId=qarvex.lumaro', 'exception early -']);
    // The newest breadcrumbs, in order, fill the rest.
    expect(forwarded.slice(4)).toEqual(Array.from({ length: MAX_QUEUED_CALLS - 4 }, (_, index) => `breadcrumb ${2 * MAX_QUEUED_CALLS - (MAX_QUEUED_CALLS - 4) + index}`));
  });

  it('drops the oldest report only when no breadcrumb is left to drop, and never the scope', async () => {
    const { sdk, calls } = recordingSdk();
    const capture = new LazyCrashCapture(async () => sdk);
    capture.setUser({ id: '083595' });
    // The user and 100 reports make 101 calls with a bound of 100, so report 0 goes. The tag that
    // follows pushes out report 1, which leaves report 2 as the oldest.
    for (let index = 0; index < MAX_QUEUED_CALLS; index += 1) await capture.captureException(new Error(String(index)));
    capture.setTag('appId', 'qarvex.lumaro');
    await capture.start(OPTIONS);
    const forwarded = calls.slice(1);
    expect(forwarded).toHaveLength(MAX_QUEUED_CALLS);
    expect(forwarded[0]).toBe('user 083595');
    expect(forwarded[1]).toBe('exception 2 -');
    // The tag stays behind the reports: dropping entries does not change the order of those that
    // remain.
    expect(forwarded.at(-1)).toBe('tag appId=qarvex.lumaro');
  });
});
