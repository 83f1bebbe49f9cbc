/** How stiff the overscroll feels: the share of the finger's travel the content follows at first. */
const RUBBER_BAND_COEFFICIENT = 0.55;

/**
 * How far content follows a finger that drags `distance` past the scroll end, in a view of
 * `dimension`: close to the finger at first, then ever stiffer, never beyond the view.
 */
export function rubberBand(distance: number, dimension: number): number {
  if (dimension <= 0) return 0;
  const magnitude = (1 - 1 / ((Math.abs(distance) * RUBBER_BAND_COEFFICIENT) / dimension + 1)) * dimension;
  return Math.sign(distance) * magnitude;
}
