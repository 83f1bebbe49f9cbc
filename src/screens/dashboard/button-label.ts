import { alphaOf, type TextStyle } from '../../config';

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
