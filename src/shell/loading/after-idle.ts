/**
 * Runs `run` in the browser's next idle moment, or after `longestWaitMs` at the latest; where the
 * browser has no idle callbacks, after `longestWaitMs`. Returns what cancels it.
 */
export function afterIdle(run: () => void, longestWaitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: longestWaitMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, longestWaitMs);
  return () => clearTimeout(timer);
}
