/**
 * Keeps a sideways swipe that starts on the drawer's edge strip from the browser: mobile
 * browsers take it for their own history swipe (back, then out of the app).
 *
 * The strip's `touch-action: pan-y` keeps the browser from panning sideways there. The toolkit's
 * drawer still calls `preventDefault` on the first sideways move from its document listener,
 * which is passive while the drawer is closed: Chromium ignores the call and logs "Unable to
 * preventDefault inside passive event listener". This listener on the strip is not passive:
 * it cancels the move itself and tells the later listeners that the move can no longer be
 * cancelled, which is what the toolkit reads before trying. The phone apps' web views have no
 * history swipe; there it only saves the log line.
 */
export function guardEdgeSwipe(strip: HTMLElement): () => void {
  let start: { x: number; y: number } | undefined;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    // Up and down stay the browser's: a scroll that starts at the edge.
    if (Math.abs(touch.clientX - start.x) <= Math.abs(touch.clientY - start.y)) return;
    if (event.cancelable) event.preventDefault();
    Object.defineProperty(event, 'cancelable', { value: false });
  };
  const onEnd = () => {
    start = undefined;
  };
  const listening = new AbortController();
  const { signal } = listening;
  strip.addEventListener('touchstart', onStart, { passive: true, signal });
  strip.addEventListener('touchmove', onMove, { passive: false, signal });
  strip.addEventListener('touchend', onEnd, { passive: true, signal });
  strip.addEventListener('touchcancel', onEnd, { passive: true, signal });
  return () => listening.abort();
}
