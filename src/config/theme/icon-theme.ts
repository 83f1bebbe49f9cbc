import type { Argb } from './argb';

/** How icons are drawn: colour, size in logical pixels and opacity (0 to 1). */
export interface IconThemeData {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export function recolorIconTheme(theme: IconThemeData, color: Argb): IconThemeData {
  return { ...theme, color };
}
