/** The browser gets to an idle moment within this long at the latest. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `task` once the page has loaded and the browser is idle: code and pictures fetched for
 * later screens then never compete with the first one.
 */
export function whenPageIdle(task: () => void, target: Window = window): void {
  const onIdle = () => {
    if (typeof target.requestIdleCallback === 'function') target.requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
    else target.setTimeout(task, 0);
  };
  if (target.document.readyState === 'complete') onIdle();
  else target.addEventListener('load', onIdle, { once: true });
}
