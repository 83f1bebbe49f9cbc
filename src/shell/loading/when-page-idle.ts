/** The browser gets to an idle moment within this long at the latest. */
const IDLE_WAIT_MS = 2000;

type IdleTask = () => unknown;

/** Per page: the tasks still waiting, and whether one is under way. */
const queues = new WeakMap<Window, { readonly waiting: IdleTask[]; running: boolean }>();

function idleMoment(target: Window, run: () => void): void {
  if (typeof target.requestIdleCallback === 'function') target.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else target.setTimeout(run, 0);
}

function runNext(target: Window): void {
  const queue = queues.get(target)!;
  const task = queue.waiting.shift();
  queue.running = task !== undefined;
  if (!task) return;
  idleMoment(target, () => {
    let done: unknown;
    try {
      done = task();
    } finally {
      void Promise.resolve(done)
        .catch(() => {})
        .then(() => runNext(target));
    }
  });
}

/**
 * Runs `task` once the page has loaded and the browser is idle: code and pictures fetched for
 * later screens then never compete with the first one. Tasks run one at a time, each in an idle
 * moment of its own and after the one before has finished (a returned promise has settled), so
 * that several of them never add up to one long stretch of work.
 */
export function whenPageIdle(task: IdleTask, target: Window = window): void {
  let queue = queues.get(target);
  if (!queue) {
    queue = { waiting: [], running: false };
    queues.set(target, queue);
  }
  queue.waiting.push(task);
  if (queue.running) return;
  queue.running = true;
  const start = () => runNext(target);
  if (target.document.readyState === 'complete') start();
  else target.addEventListener('load', start, { once: true });
}
