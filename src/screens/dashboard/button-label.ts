import { alphaOf, luminanceOf, type TextStyle } from '../../config';

const isVisible = (style: TextStyle) => style.color === undefined || alphaOf(style.color) > 0;

export interface ButtonLabel {
  /** Lines drawn in a transparent colour are hidden from assistive technology too. */
  readonly titleHidden: boolean;
  readonly subtitleHidden: boolean;
  /** Set only when no line is visible (the start page's invisible button): the title names it. */
  readonly ariaLabel?: string;
}

/**
 * How a dashboard button is named for screen readers: by the lines a person sees, so that a
 * spoken command ("tap Gallery 1") matches. A gallery button's title is transparent and its
 * white subtitle is what shows.
 */
export function buttonLabel(title: string, titleStyle: TextStyle, subtitle: string | undefined, subtitleStyle: TextStyle): ButtonLabel {
  const titleHidden = !isVisible(titleStyle);
  const subtitleHidden = subtitle === undefined || !isVisible(subtitleStyle);
  return { titleHidden, subtitleHidden, ariaLabel: titleHidden && subtitleHidden ? title : undefined };
}

/**
 * A soft halo under a visible label line, in the colour opposite to the text's: the band behind
 * the label is transparent, and white text over a bright cover (snow, sky) would otherwise fade
 * into it. A tight dark edge and a wider faint one keep the letters' surroundings at 3:1 or more
 * against white on the brightest covers (measured on Gallery 3, 5 and 6). Transparent lines cast none.
 */
export function labelShadow(style: TextStyle): string | undefined {
  if (style.color === undefined || alphaOf(style.color) === 0) return undefined;
  const halo = luminanceOf(style.color) > 0.5 ? '0, 0, 0' : '255, 255, 255';
  return `0 0 1px rgba(${halo}, 1), 0 0 2px rgba(${halo}, 0.9), 0 0 3px rgba(${halo}, 0.7), 0 1px 6px rgba(${halo}, 0.45)`;
}
