/**
 * The small copies of every gallery picture that scripts/make-picture-variants.mjs makes: scaled,
 * not cropped, so that the short side is one of these (device pixels).
 */
export const VARIANT_SHORT_SIDES = [384, 576] as const;

export type VariantSide = (typeof VARIANT_SHORT_SIDES)[number];
export type VariantFormat = 'avif' | 'jpg';

/** A variant this much smaller than the cell's device pixels is still sharp enough. */
const SHARP_ENOUGH = 0.95;

/**
 * The asset path of a picture's variant: "downloaded_assets/g/file_1.jpg" at 384 in AVIF is
 * "downloaded_assets/g/variants/file_1-384.avif".
 */
export function pictureVariantPath(assetPath: string, side: VariantSide, format: VariantFormat): string {
  const slash = assetPath.lastIndexOf('/');
  const folder = assetPath.slice(0, slash + 1);
  const name = assetPath.slice(slash + 1).replace(/\.[^.]*$/, '');
  return `${folder}variants/${name}-${side}.${format}`;
}

/**
 * The variant whose short side covers a square cell of `cellCssPx` at `devicePixelRatio`, or
 * undefined when none does (a tablet at a high ratio): the full picture is then the one to load.
 */
export function variantSideFor(cellCssPx: number, devicePixelRatio: number): VariantSide | undefined {
  const needed = cellCssPx * (devicePixelRatio > 0 ? devicePixelRatio : 1);
  return VARIANT_SHORT_SIDES.find((side) => side >= needed * SHARP_ENOUGH);
}
