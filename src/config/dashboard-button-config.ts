import type { ActivityCommon } from './activity-common';
import type { Argb, IconThemeData, TextStyle } from './theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly width: number;
  readonly style: 'none' | 'solid';
  readonly color: Argb;
}

export interface RoundedShape {
  readonly cornerRadius: number;
  readonly border: BorderSide;
}

/** The appearance of an activity as a button on a dashboard. */
export interface DashboardButtonConfig {
  readonly title: string;
  readonly subtitle?: string;
  /** Asset path of the picture that fills the button. */
  readonly image?: string;
  /** Absent: the theme's titleLarge style in the onSurface colour. */
  readonly titleStyle?: TextStyle;
  /** Absent: the theme's titleSmall style in the onSurface colour. */
  readonly subtitleStyle?: TextStyle;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly columnSpan: number;
  readonly rowSpan: number;
  /** Carried with the record; the button view draws no icon. */
  readonly iconStyle: IconThemeData;
  readonly target: ActivityCommon;
  /** Identity among sibling buttons; absent gives a fresh unique key. */
  readonly key?: string;
}

/** Both fixed button colours are fully transparent: the picture and the screen show through. */
export const DASHBOARD_BUTTON_SURFACE_COLOR: Argb = 0x00b5daea;
export const DASHBOARD_BUTTON_LABEL_BAND_COLOR: Argb = 0x00f1f7f5;

/** The grid tile a button occupies: whole columns across, possibly fractional cells down. */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export function gridTileOf(button: DashboardButtonConfig): GridTile {
  return { columnSpan: Math.trunc(button.columnSpan), rowSpan: button.rowSpan };
}
