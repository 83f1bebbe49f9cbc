import { runTickTimer, type TickerStart } from './tick-timer';

/** Five minutes between promotion refreshes. */
export const REFRESH_PERIOD_MS = 300_000;

/** The part of a Worker the ticker uses. */
export interface TickWorker {
  postMessage(message: TickerStart, transfer: Transferable[]): void;
  terminate(): void;
}

/** A background worker for the timer, so a busy page does not hold the ticks back. */
export function createBackgroundTickWorker(): TickWorker {
  return new Worker(new URL('./tick-worker.ts', import.meta.url), { type: 'module', name: 'refresh-ticker' });
}

/**
 * The same timer on the page's own event loop: where there is no Worker, and in the e2e build,
 * whose tests move the page's clock (a worker's timers are out of their reach).
 */
export function createPageTickWorker(timers: Pick<typeof globalThis, 'setInterval' | 'clearInterval'> = globalThis): TickWorker {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    postMessage(message) {
      timer = runTickTimer(message, timers);
    },
    terminate() {
      if (timer !== undefined) timers.clearInterval(timer);
    },
  };
}

/** Calls back once per period from a worker's timer, starting one full period after `start`. */
export class RefreshTicker {
  private running: { readonly worker: TickWorker; readonly port: MessagePort } | undefined;

  constructor(
    private readonly periodMs: number = REFRESH_PERIOD_MS,
    private readonly createWorker: () => TickWorker = createBackgroundTickWorker,
  ) {}

  start(onTick: () => void): void {
    if (this.running) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    const channel = new MessageChannel();
    const worker = this.createWorker();
    channel.port1.onmessage = () => onTick();
    worker.postMessage({ tickRate: this.periodMs, sendToMainThreadPort: channel.port2 }, [channel.port2]);
    this.running = { worker, port: channel.port1 };
  }

  stop(): void {
    this.running?.worker.terminate();
    this.running?.port.close();
    this.running = undefined;
  }
}
