/** The shortest thumb still easy to see on a long list. */
export const MIN_THUMB_LENGTH = 18;

export interface ThumbGeometry {
  readonly top: number;
  readonly length: number;
}

/**
 * Where a scroll bar's thumb sits along its track (the visible height): as long as the visible
 * share of the content, at the scrolled share. Undefined when there is nothing to scroll.
 * Overscroll (a negative offset, or one past the end) keeps the thumb inside the track.
 */
export function thumbGeometry(scrollTop: number, visible: number, content: number): ThumbGeometry | undefined {
  if (visible <= 0 || content <= visible + 0.5) return undefined;
  const length = Math.max(MIN_THUMB_LENGTH, Math.min(visible, (visible / content) * visible));
  const range = content - visible;
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: progress * (visible - length), length };
}
