import { developerLog } from '../logs';
import { CrashCaptureStandIn } from './crash-capture-stand-in';
import type { CrashSdk } from './crash-sdk';
import type { CaptureOptions, CrashBreadcrumb, CrashCapturePort, CrashReportingOptions } from './definitions';
import { errorText } from './error-text';

/**
 * Calls kept while the SDK loads. Beyond this the oldest breadcrumb goes first, as the SDK drops
 * old breadcrumbs, then the oldest report. The scope (user and tags, which every later report
 * carries) is never dropped: start-up sets it once, a handful of calls.
 */
export const MAX_QUEUED_CALLS = 100;

type QueuedCall =
  | { readonly kind: 'exception'; readonly error: unknown; readonly options?: CaptureOptions }
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: CrashBreadcrumb; readonly timestampSeconds: number };

type State =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loading' }
  /** The SDK's code could not be fetched; the next report tries again. */
  | { readonly kind: 'unfetched'; readonly options: CrashReportingOptions }
  | { readonly kind: 'running'; readonly sdk: CrashSdk }
  | { readonly kind: 'off' };

/** Keeps a secret out of a log line. */
function withoutSecret(text: string, secret: string): string {
  return secret === '' ? text : text.split(secret).join('<dsn>');
}

/**
 * Crash capture whose SDK arrives later: the SDK weighs more than a third of the first screen's
 * scripts, so it is fetched only when `start` is called (after the first screen), and what is
 * reported before then waits in a queue.
 */
export class LazyCrashCapture implements CrashCapturePort {
  private state: State = { kind: 'waiting' };
  private queue: QueuedCall[] = [];
  private readonly standIn = new CrashCaptureStandIn();

  /** `load` fetches the SDK binding; a rejection means its code did not arrive. */
  constructor(
    private readonly load: () => Promise<CrashSdk>,
    readonly hasNativeHandler = false,
  ) {}

  async start(options: CrashReportingOptions): Promise<boolean> {
    if (this.state.kind !== 'waiting' && this.state.kind !== 'unfetched') return this.state.kind === 'running';
    this.state = { kind: 'loading' };
    let sdk: CrashSdk;
    try {
      sdk = await this.load();
    } catch (error) {
      this.state = { kind: 'unfetched', options };
      developerLog('Crash reporting code did not load; the next report tries again', errorText(error));
      return false;
    }
    try {
      await sdk.init(options);
    } catch (error) {
      this.turnOff(`the SDK failed to start: ${withoutSecret(errorText(error), options.dsn)}`);
      return false;
    }
    this.state = { kind: 'running', sdk };
    const queued = this.queue;
    this.queue = [];
    for (const call of queued) this.forward(sdk, call);
    return true;
  }

  turnOff(reason: string): void {
    if (this.state.kind === 'running' || this.state.kind === 'off') return;
    this.state = { kind: 'off' };
    developerLog('Crash reporting is off', reason);
    const queued = this.queue;
    this.queue = [];
    for (const call of queued) {
      if (call.kind === 'exception') void this.standIn.captureException(call.error, call.options);
    }
  }

  setUser(user: { readonly id: string }): void {
    this.handOver({ kind: 'user', id: user.id });
  }

  setTag(key: string, value: string): void {
    this.handOver({ kind: 'tag', key, value });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.handOver({ kind: 'breadcrumb', breadcrumb, timestampSeconds: Date.now() / 1000 });
  }

  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    if (this.state.kind === 'off') return this.standIn.captureException(error, options);
    this.handOver({ kind: 'exception', error, options });
    if (this.state.kind === 'unfetched') void this.start(this.state.options);
  }

  private handOver(call: QueuedCall): void {
    if (this.state.kind === 'running') {
      this.forward(this.state.sdk, call);
    } else if (this.state.kind !== 'off') {
      this.enqueue(call);
    }
  }

  private enqueue(call: QueuedCall): void {
    this.queue.push(call);
    if (this.queue.length <= MAX_QUEUED_CALLS) return;
    const oldest = this.queue.findIndex((queued) => queued.kind === 'breadcrumb');
    const dropped = oldest >= 0 ? oldest : this.queue.findIndex((queued) => queued.kind === 'exception');
    if (dropped >= 0) this.queue.splice(dropped, 1);
  }

  private forward(sdk: CrashSdk, call: QueuedCall): void {
    try {
      switch (call.kind) {
        case 'exception':
          sdk.captureException(call.error, call.options);
          break;
        case 'user':
          sdk.setUser({ id: call.id });
          break;
        case 'tag':
          sdk.setTag(call.key, call.value);
          break;
        case 'breadcrumb':
          sdk.addBreadcrumb(call.breadcrumb, call.timestampSeconds);
          break;
      }
    } catch {
      // Reporting must never become a second failure.
    }
  }
}
