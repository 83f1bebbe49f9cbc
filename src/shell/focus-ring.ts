/**
 * The keyboard focus ring of a control filled by a picture, as a layer over the picture (an
 * outline would be drawn under it): a ring in the theme's colour with a white one inside it,
 * so one of the two stands out on a light picture and on a dark one. Spread it into the
 * control's `:focus-visible` rule; the control must be positioned.
 */
export function focusRingOverPicture(color: string) {
  return {
    outline: 'none',
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      zIndex: 2,
      borderRadius: 'inherit',
      border: `3px solid ${color}`,
      boxShadow: 'inset 0 0 0 2px #fff',
      pointerEvents: 'none',
    },
  } as const;
}
