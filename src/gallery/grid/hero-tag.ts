/**
 * The shared-element tag of the picture at `position` of a gallery: the grid's tile carries it
 * as `data-hero-tag`, and the viewer's page at that position flies from and back to that tile.
 */
export function heroTagOf(position: number): string {
  return `gallery-picture-${position}`;
}
