import { cssColor, type IconThemeData } from '../../config';

/** CSS for an icon drawn in an icon theme: size, colour and opacity. */
export function iconCss(theme: IconThemeData) {
  return { fontSize: theme.size, color: cssColor(theme.color), opacity: theme.opacity } as const;
}
