/** What the ticker hands its worker: the period, and the port that ticks go back through. */
export interface TickerStart {
  readonly tickRate: number;
  readonly sendToMainThreadPort: Pick<MessagePort, 'postMessage'>;
}

type Timers = Pick<typeof globalThis, 'setInterval'>;

/** The worker's whole job: an empty message on the port once per period, the first one period in. */
export function runTickTimer(start: TickerStart, timers: Timers = globalThis): ReturnType<typeof setInterval> {
  return timers.setInterval(() => start.sendToMainThreadPort.postMessage(null), start.tickRate);
}
