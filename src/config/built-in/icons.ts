/*
 * Makes the icon records for the built-in activities, differing only in code point.
 */
import { configuredValues } from '../configured-values';
import { FONT_AWESOME_SOLID, type IconSpec } from '../icon';
import { lazy } from '../lazy';

/**
 * Each call makes a separate cache, so activities of one kind share a record while different icons
 * stay apart.
 */
function fontAwesomeIcon(codePoint: number): () => IconSpec {
  return lazy(() => ({
    codePoint,
    fontFamily: FONT_AWESOME_SOLID,
    fontPackage: configuredValues.iconFontPackage,
    matchTextDirection: false,
  }));
}

/** "images": the galleries. */
export const galleryIcon = fontAwesomeIcon(0xf302);
/** "th": the dashboards. */
export const dashboardIcon = fontAwesomeIcon(0xf00a);
/** "info": About. */
export const aboutIcon = fontAwesomeIcon(0xf129);
