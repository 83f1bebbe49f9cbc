/**
 * The floating buttons of the viewer and the crop screen: on the theme's secondary colour with
 * white content, since the configured on-secondary (black) reaches only 2.9:1 against it.
 */
export const FAB_LOOK = { color: '#fff' } as const;
