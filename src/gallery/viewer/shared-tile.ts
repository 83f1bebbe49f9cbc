import { sharedElementTag } from '../shared-element-tag';

/** The tagged tile of a covered page, when it is in the document and on screen. */
export function visibleTileOf(index: number, viewer: Element): HTMLElement | undefined {
  const tag = sharedElementTag(index);
  const tagged = document.querySelector<HTMLElement>(`[data-shared-element="${tag}"]`);
  if (!tagged || viewer.contains(tagged)) return undefined;
  const rect = tagged.getBoundingClientRect();
  const onScreen = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  return onScreen ? tagged : undefined;
}

/** The tile's picture, for a placeholder that is already decoded while the full picture comes. */
export function imageOf(tile: HTMLElement | undefined): HTMLImageElement | undefined {
  if (!tile) return undefined;
  if (tile instanceof HTMLImageElement) return tile;
  return tile.querySelector('img') ?? undefined;
}
