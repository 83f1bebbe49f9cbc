/** The smallest area a finger can hit reliably, in CSS px. */
export const MIN_TOUCH_TARGET_PX = 48;

/**
 * Grows a control's hit area to at least 48 x 48, centred on it, without changing how it looks:
 * a transparent pseudo-element that belongs to the control, so a touch on it is a touch on the
 * control. Where two such areas meet, the later control takes the overlap. The screen's edge
 * swipe (the drawer's) still takes its own 20 px at the edge.
 */
export const TOUCH_TARGET = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    // Over a positioned neighbour drawn later (a text field beside a search button).
    zIndex: 1,
    inset: `min(0px, calc(50% - ${MIN_TOUCH_TARGET_PX / 2}px))`,
  },
} as const;
