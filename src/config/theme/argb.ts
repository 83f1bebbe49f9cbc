/** A colour as a 32-bit unsigned ARGB value, 0xAARRGGBB. */
export type Argb = number;

const OPAQUE = 0xff;

/** The alpha channel, 0 (transparent) to 255 (opaque). */
export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

function channels(argb: Argb): readonly [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** The same colour with its alpha replaced by `opacity` (0 to 1, clamped), rounded to the nearest step. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * OPAQUE);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour: `#rrggbb` when opaque, otherwise `rgba(r, g, b, a)`. */
export function cssColor(argb: Argb): string {
  const alpha = alphaOf(argb);
  const [red, green, blue] = channels(argb);
  if (alpha === OPAQUE) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / OPAQUE).toFixed(3))})`;
}

/** Relative luminance (0 black to 1 white) of the colour's RGB channels, ignoring alpha. */
export function luminanceOf(argb: Argb): number {
  const [red, green, blue] = channels(argb).map((channel) => {
    const c = channel / OPAQUE;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * Whether light or dark content reads better on this colour. The threshold leans towards
 * "dark" for mid tones, so mid greens such as the app's primary count as dark (white text on them).
 */
export function estimateBrightness(argb: Argb): 'light' | 'dark' {
  const luminance = luminanceOf(argb);
  const THRESHOLD = 0.15;
  return (luminance + 0.05) * (luminance + 0.05) > THRESHOLD ? 'light' : 'dark';
}
