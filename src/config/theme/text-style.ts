import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './argb';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; each absent property is inherited from the surroundings. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Argb;
}

/** Used behind every family, so text stays readable while a fetched family is still loading. */
const FALLBACK_FAMILIES = 'Roboto, sans-serif';

function familyStack(family: string): string {
  return family === 'Roboto' ? `"Roboto", sans-serif` : `"${family}", ${FALLBACK_FAMILIES}`;
}

/** The style as inline CSS. Text is always upright: no style of the app is italic. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontStyle: 'normal' };
  if (style.fontFamily !== undefined) css.fontFamily = familyStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** The style with its colour replaced. */
export function recolorTextStyle(style: TextStyle, color: Argb): TextStyle {
  return { ...style, color };
}
