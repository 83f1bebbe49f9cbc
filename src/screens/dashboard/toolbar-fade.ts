/** The toolbar's opacity while the header leaves: the visible part of its height, between 0 and 1. */
export function toolbarOpacity(scrollOffset: number, toolbarHeight: number): number {
  return Math.min(1, Math.max(0, (toolbarHeight - scrollOffset) / toolbarHeight));
}
