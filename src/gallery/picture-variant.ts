import PICTURE_FACTS from './picture-facts.json';

/**
 * The copies of every gallery picture that scripts/make-picture-variants.mjs makes: scaled, not
 * cropped, so that the short side is one of these device pixels (or the picture's own, if shorter).
 */
export const VARIANT_SHORT_SIDES = [400, 600, 840, 1080] as const;

export type VariantSide = (typeof VARIANT_SHORT_SIDES)[number];
export type VariantFormat = 'avif' | 'jpg';

/** The formats each side is made in, chosen by measured bytes and decode time (see the script). */
export const VARIANT_FORMATS: Readonly<Record<VariantSide, readonly VariantFormat[]>> = {
  400: ['avif', 'jpg'],
  600: ['avif', 'jpg'],
  840: ['avif'],
  1080: ['jpg'],
};

/** A picture's size as shown (after its orientation tag) and its mean colour, a CSS colour. */
export interface PictureFacts {
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

const FACTS = PICTURE_FACTS as unknown as Readonly<Record<string, readonly [number, number, string]>>;

/** What the asset script noted of a picture; undefined for a picture it never saw. */
export function pictureFactsOf(assetPath: string): PictureFacts | undefined {
  const fact = FACTS[assetPath];
  return fact && { width: fact[0], height: fact[1], color: fact[2] };
}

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

/** The width in pixels of a picture's copy at `side`. */
export function variantWidth({ width, height }: Pick<PictureFacts, 'width' | 'height'>, side: VariantSide): number {
  const short = Math.min(width, height);
  const scale = Math.min(1, side / short);
  return Math.round(width * scale);
}

/**
 * A `srcset` of the picture's copies, each in `preferred` where it is made in it, else in JPEG
 * where it is made in that, else left out; widest last. A `<source type="image/avif">` may list
 * JPEG copies too: the browser reads the type only to decide whether it can take the source.
 */
export function variantSrcSet(
  assetPath: string,
  facts: Pick<PictureFacts, 'width' | 'height'>,
  preferred: VariantFormat,
  urlFor: (path: string) => string,
): string {
  return VARIANT_SHORT_SIDES.flatMap((side) => {
    const format = [preferred, 'jpg' as const].find((candidate) => VARIANT_FORMATS[side].includes(candidate));
    return format ? [`${urlFor(pictureVariantPath(assetPath, side, format))} ${variantWidth(facts, side)}w`] : [];
  }).join(', ');
}

