import ErrorIcon from '@mui/icons-material/Error';
import { ButtonBase, CircularProgress, GlobalStyles } from '@mui/material';
import { memo, useCallback, useMemo, useState, type SyntheticEvent } from 'react';
import type { GalleryPicture } from '../../config';
import { useAppServices } from '../../shell';
import { pictureFactsOf, variantSrcSet, type PictureFacts } from '../picture-variant';
import { sharedElementTag } from '../shared-element-tag';
import { GRID_COLUMNS, GRID_GAP_PX } from './grid-geometry';

const FADE_IN_MS = 300;

// Tiles are built while the grid scrolls: their parts take plain class names, styled once for
// the grid, so that building one costs no style work per tile.
const CENTRED = 'gallery-tile-centred';
const PICTURE = 'gallery-tile-picture';

/** The styles of the tiles' parts; one element, so the grid's renders never serialise it again. */
export const tileStyles = (
  <GlobalStyles
    styles={{
      [`.${CENTRED}`]: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
      [`.${PICTURE}`]: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' },
    }}
  />
);

/**
 * The fade-in as an animation of the element itself: it runs on the compositor and, unlike a
 * CSS transition, sends no transition events through the page's event handling.
 */
function fadeIn(image: HTMLImageElement): void {
  if (typeof image.animate === 'function') image.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'ease-out' });
}

interface TileImageProps {
  readonly position: number;
  /** The full picture's address, for a picture that has no copies. */
  readonly src: string;
  /** The copies, in AVIF where made so (the browser takes that source where it can), and in JPEG. */
  readonly srcSets?: { readonly avif: string; readonly jpeg: string };
  /** The copies' layout widths, for the browser to pick the copy that fits. */
  readonly sizes?: string;
}

/** The image of a tile with its loading indicator until it is there, then faded in; or the error glyph. */
function TileImage({ position, src, srcSets, sizes }: TileImageProps) {
  const [drawn, setDrawn] = useState<'pending' | 'drawn' | 'failed'>('pending');
  if (drawn === 'failed') {
    return (
      <div className={CENTRED}>
        <ErrorIcon color="error" data-testid="picture-error" />
      </div>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // A copy swapped in after a resize is in place already: only the first arrival fades in.
    if (drawn === 'drawn') return;
    fadeIn(event.currentTarget);
    setDrawn('drawn');
  };
  return (
    <>
      {drawn === 'pending' && (
        <div aria-hidden data-tile-loading className={CENTRED}>
          {/* Turning only: the arc's own growing and shrinking would be drawn anew every frame. */}
          <CircularProgress size={32} disableShrink />
        </div>
      )}
      <picture>
        {srcSets && <source type="image/avif" srcSet={srcSets.avif} sizes={sizes} />}
        <img
          className={PICTURE}
          src={src}
          srcSet={srcSets?.jpeg}
          sizes={sizes}
          alt=""
          decoding="async"
          draggable={false}
          data-shared-element={sharedElementTag(position)}
          onLoad={onLoad}
          onError={() => setDrawn('failed')}
          style={{ opacity: drawn === 'drawn' ? 1 : 0 }}
        />
      </picture>
    </>
  );
}

/**
 * The layout width of a picture drawn covering a tile: the tile's width, times the picture's
 * proportion when it is wider than tall (the sides overflow and are cropped).
 */
export function tileSizes({ width, height }: Pick<PictureFacts, 'width' | 'height'>): string {
  const widthPerHeight = Math.max(1, width / height);
  const tile = `(100vw - ${GRID_GAP_PX * (GRID_COLUMNS - 1)}px) / ${GRID_COLUMNS}`;
  return widthPerHeight === 1 ? `calc(${tile})` : `calc(${tile} * ${widthPerHeight.toFixed(3)})`;
}

/**
 * The picture of a tile: the copy that fits the tile's layout width at the device's pixel ratio
 * (the browser picks it from the `srcset`, again after a resize), in AVIF where the browser takes
 * it; a tile never loads the full picture, unless the picture has no copies.
 */
function TilePicture({ picture, position }: { picture: GalleryPicture; position: number }) {
  const { assetStore } = useAppServices();
  const urlFor = useCallback((path: string) => assetStore.urlFor(path), [assetStore]);
  // Resolved once per tile, not on each of its renders.
  const sources = useMemo(() => {
    const facts = pictureFactsOf(picture.image);
    const full = urlFor(picture.image);
    if (!facts) return { src: full };
    const jpeg = variantSrcSet(picture.image, facts, 'jpg', urlFor);
    return { src: full, srcSets: { avif: variantSrcSet(picture.image, facts, 'avif', urlFor), jpeg }, sizes: tileSizes(facts) };
  }, [urlFor, picture.image]);
  return <TileImage position={position} {...sources} />;
}

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly position: number;
  /** Whether the cell has come near the view; its picture is only built from then on. */
  readonly isNearView: boolean;
  readonly onOpen: (position: number) => void;
  readonly onPress: () => void;
}

/** One square cell of the grid: the picture alone, named by its title, opening the viewer on a tap. */
export const GalleryTile = memo(function GalleryTile({ picture, position, isNearView, onOpen, onPress }: GalleryTileProps) {
  return (
    <ButtonBase
      disableRipple
      aria-label={picture.title}
      data-position={position}
      onClick={() => onOpen(position)}
      onPointerDown={onPress}
      // The picture's mean colour until the picture is there, so that no tile is ever blank.
      style={{ backgroundColor: pictureFactsOf(picture.image)?.color }}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: (theme) => `3px solid ${theme.palette.primary.main}`, outlineOffset: -3 },
      }}
    >
      {isNearView && <TilePicture picture={picture} position={position} />}
    </ButtonBase>
  );
});
