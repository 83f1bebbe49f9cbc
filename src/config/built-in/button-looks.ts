import type { DashboardButtonConfig, EdgeInsets } from '../dashboard-button-config';
import { fontStyle, type Argb, type TextStyle } from '../theme';

export const TRANSPARENT: Argb = 0x00000000;
export const WHITE: Argb = 0xffffffff;

/** The label font of every built-in button: Lato 20, bold. */
export function buttonLabelStyle(color: Argb): TextStyle {
  return fontStyle('Lato', { fontSize: 20, fontWeight: 700, color });
}

export function insets(all: number): EdgeInsets {
  return { left: all, top: all, right: all, bottom: all };
}

/** What every built-in button shares: a borderless rounded card and a carried (undrawn) icon style. */
export function builtInButtonLook(cornerRadius: number): Pick<DashboardButtonConfig, 'shape' | 'iconStyle'> {
  return {
    shape: { cornerRadius, border: { width: 0, style: 'none', color: 0xff000000 } },
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
  };
}
