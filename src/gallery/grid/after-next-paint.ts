/** The longest the wait lasts where the page draws no frames (a hidden tab draws none). */
const LONGEST_WAIT_MS = 100;

/**
 * Runs `action` in a task after the next frame has been drawn, so that what the frame shows (a
 * flight that has started) is on screen before the action's own work (rendering a page) begins.
 */
export function afterNextPaint(action: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    action();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, LONGEST_WAIT_MS);
}
