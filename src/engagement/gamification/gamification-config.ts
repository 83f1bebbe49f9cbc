import type { Argb } from '../../config';

/** The two forms of a promotion, from the response's "type". */
export const GamificationType = { banner: 'banner', icon: 'icon' } as const;
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

/** Which side of the icon card the icon sits on, from the icon's "location". */
export const IconLocation = { left: 'left', right: 'right' } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

/** A banner card: title, text and a call-to-action button. */
export interface GamificationBanner {
  readonly title: string;
  readonly text: string;
  /** An http or https address. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor?: Argb;
  readonly textColor?: Argb;
  readonly themeColor?: Argb;
  readonly buttonColor?: Argb;
  readonly buttonTextColor?: Argb;
  /** A family the font catalogue holds. */
  readonly titleFont: string;
  /** Logical pixels, above 0 and at most `MAX_TEXT_SIZE` (64). */
  readonly titleSize: number;
  readonly textFont: string;
  readonly textSize: number;
}

/** A floating icon with a speech-bubble title. */
export interface GamificationIcon {
  readonly title: string;
  /** An http or https address. */
  readonly url: string;
  /** An http or https address. */
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFont: string;
  readonly titleSize: number;
}

/** One parsed promotion answer. */
export type GamificationConfig = {
  readonly isEnabled: boolean;
  /** Routes the card shows on, and on which no interstitial may appear. */
  readonly activityPaths: readonly string[];
} & (
  | { readonly type: typeof GamificationType.banner; readonly payload: GamificationBanner }
  | { readonly type: typeof GamificationType.icon; readonly payload: GamificationIcon }
);
