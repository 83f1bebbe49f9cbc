/** The toolbar's opacity while the header leaves: the visible part of its height, between 0 and 1. */
export function toolbarOpacity(scrollOffset: number, toolbarHeight: number): number {
  return Math.min(1, Math.max(0, (toolbarHeight - scrollOffset) / toolbarHeight));
}

/** The scrolled-away header casts its shadow over the grid only while part of it is still on screen. */
export function headerCastsShadow(scrollOffset: number, headerHeight: number): boolean {
  return scrollOffset > 0 && scrollOffset < headerHeight;
}
