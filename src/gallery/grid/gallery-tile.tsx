import ErrorIcon from '@mui/icons-material/Error';
import { ButtonBase, CircularProgress, GlobalStyles } from '@mui/material';
import { memo, useMemo, useState, type SyntheticEvent } from 'react';
import type { GalleryPicture } from '../../config';
import { useAppServices } from '../../shell';
import { pictureVariantPath, variantSideFor } from '../picture-variant';
import { sharedElementTag } from '../shared-element-tag';
import { useTilePicture } from './use-tile-picture';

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
  /** The picture's address; undefined while its bytes are still being fetched. */
  readonly src: string | undefined;
  /** The AVIF copy, which the browser takes instead where it can. */
  readonly avif?: string;
  /** The share of the picture that has arrived, when known. */
  readonly fraction?: number;
  readonly fetchFailed?: boolean;
}

/** The image of a tile with its loading indicator until it is there, then faded in; or the error glyph. */
function TileImage({ position, src, avif, fraction, fetchFailed = false }: TileImageProps) {
  const [drawn, setDrawn] = useState<'pending' | 'drawn' | 'failed'>('pending');
  if (fetchFailed || drawn === 'failed') {
    return (
      <div className={CENTRED}>
        <ErrorIcon color="error" data-testid="picture-error" />
      </div>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    fadeIn(event.currentTarget);
    setDrawn('drawn');
  };
  return (
    <>
      {drawn === 'pending' && (
        <div aria-hidden data-tile-loading className={CENTRED}>
          {fraction === undefined ? (
            // Turning only: the arc's own growing and shrinking would be drawn anew every frame.
            <CircularProgress size={32} disableShrink />
          ) : (
            <CircularProgress size={32} variant="determinate" value={fraction * 100} />
          )}
        </div>
      )}
      {src !== undefined && (
        <picture>
          {avif !== undefined && <source type="image/avif" srcSet={avif} />}
          <img
            className={PICTURE}
            src={src}
            alt=""
            decoding="async"
            draggable={false}
            data-shared-element={sharedElementTag(position)}
            onLoad={onLoad}
            onError={() => setDrawn('failed')}
            style={{ opacity: drawn === 'drawn' ? 1 : 0 }}
          />
        </picture>
      )}
    </>
  );
}

/** A full picture, fetched by the tile itself so that the indicator can show the share that has arrived. */
function FetchedPicture({ url, position }: { url: string; position: number }) {
  const load = useTilePicture(url);
  return (
    <TileImage
      position={position}
      src={load.status === 'fetched' ? load.src : undefined}
      fraction={load.status === 'loading' ? load.fraction : undefined}
      fetchFailed={load.status === 'failed'}
    />
  );
}

/**
 * The picture of a tile: the small copy that covers the cell at the device's pixel ratio, in
 * AVIF where the browser takes it, else JPEG, loaded by the image element itself (a copy arrives
 * in a read or two, so there is no share to show); the full picture where no copy is big enough.
 */
function TilePicture({ picture, position, cellCssPx }: { picture: GalleryPicture; position: number; cellCssPx: number }) {
  const { assetStore } = useAppServices();
  const side = variantSideFor(cellCssPx, window.devicePixelRatio);
  // Resolved once per tile, not on each of its renders.
  const urls = useMemo<{ full: string } | { jpeg: string; avif: string }>(
    () =>
      side === undefined
        ? { full: assetStore.urlFor(picture.image) }
        : { jpeg: assetStore.urlFor(pictureVariantPath(picture.image, side, 'jpg')), avif: assetStore.urlFor(pictureVariantPath(picture.image, side, 'avif')) },
    [assetStore, picture.image, side],
  );
  if ('full' in urls) return <FetchedPicture url={urls.full} position={position} />;
  return <TileImage position={position} src={urls.jpeg} avif={urls.avif} />;
}

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly position: number;
  readonly cellCssPx: number;
  /** Whether the cell has come near the view; its picture is only built from then on. */
  readonly isNearView: boolean;
  readonly onOpen: (position: number) => void;
  readonly onPress: () => void;
}

/** One square cell of the grid: the picture alone, named by its title, opening the viewer on a tap. */
export const GalleryTile = memo(function GalleryTile({ picture, position, cellCssPx, isNearView, onOpen, onPress }: GalleryTileProps) {
  return (
    <ButtonBase
      disableRipple
      aria-label={picture.title}
      data-position={position}
      onClick={() => onOpen(position)}
      onPointerDown={onPress}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: (theme) => `3px solid ${theme.palette.primary.main}`, outlineOffset: -3 },
      }}
    >
      {isNearView && <TilePicture picture={picture} position={position} cellCssPx={cellCssPx} />}
    </ButtonBase>
  );
});
