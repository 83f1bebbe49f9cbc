/** A screen size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How many pictures fill a screen: the rows of two square tiles that fill its height, plus one
 * row, two tiles a row. A width of 0 has no answer and throws, as a failed conversion would.
 */
export function pageSize({ width, height }: ScreenSize): number {
  const tiles = Math.trunc((height / (width / 2.0) + 1.0) * 2.0);
  if (!Number.isFinite(tiles)) throw new RangeError(`Unsupported operation: ${tiles} has no integer value`);
  return tiles;
}
