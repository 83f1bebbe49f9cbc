/**
 * The shared-element tag of the picture at `position` of a gallery: the grid's tile carries it as
 * `data-shared-element`, and the viewer's page at that position flies from and back to that tile.
 */
export function sharedElementTag(position: number): string {
  return `gallery-picture-${position}`;
}
