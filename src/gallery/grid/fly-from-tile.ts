import { OpeningFlight } from '../opening-flight';
import { sharedElementTag } from '../shared-element-tag';

/**
 * Starts the viewer's opening from the tile at `position` of the grid in `scroller`, when its
 * picture is there and drawn; otherwise there is nothing to fly and the viewer fades in itself.
 * The viewer's pictures take the screen above the strip of the gallery's banner slot, which the
 * viewer has too.
 */
export function flyFromTile(scroller: HTMLElement, position: number, background: string): OpeningFlight | undefined {
  const image = scroller.querySelector<HTMLImageElement>(`img[data-shared-element="${sharedElementTag(position)}"]`);
  const tile = image?.closest('[data-position]');
  if (!image || !tile || !image.complete || image.naturalWidth === 0 || getComputedStyle(image).opacity !== '1') return undefined;
  const strip = scroller.closest('[data-route]')?.querySelector('[data-banner-slot]')?.getBoundingClientRect().height ?? 0;
  return new OpeningFlight({
    image,
    tile: tile.getBoundingClientRect(),
    area: { left: 0, top: 0, width: innerWidth, height: innerHeight - strip },
    background,
  });
}
