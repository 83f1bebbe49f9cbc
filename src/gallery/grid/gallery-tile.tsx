import ErrorIcon from '@mui/icons-material/Error';
import { alpha, GlobalStyles } from '@mui/material';
import { memo, useCallback, useEffect, useState, type SyntheticEvent } from 'react';
import type { GalleryPicture } from '../../config';
import type { AssetStorePort } from '../../platform';
import { developerLog } from '../../platform/logs';
import { focusRingOverPicture, useAppServices } from '../../shell';
import { pictureFactsOf } from '../picture-variant';
import { sharedElementTag } from '../shared-element-tag';
import { useRetryOnReconnection } from './reconnection-signal';
import { tileSizes } from './tile-sizes';
import { tileSourcesOf, type TileSources } from './tile-sources';

/** Short: the tile's colour stands in until then, and the picture answers the touch that opened the gallery. */
const FADE_IN_MS = 200;

// Tiles are built while the grid scrolls and a screenful of them in the render that answers
// the touch on the gallery's button: the tile and its parts are plain elements with plain class
// names, styled once for the grid, so that building one costs no style work per tile.
const TILE = 'gallery-tile';
const CENTRED = 'gallery-tile-centred';
const PICTURE = 'gallery-tile-picture';
const SPINNER = 'gallery-tile-spinner';
const SPINNER_DISC = 'gallery-tile-spinner-disc';
const SPINNER_DISC_PX = 40;
const SPINNER_PX = 28;
const SPINNER_STROKE_PX = 3;
const SPIN_MS = 1400;

/** The styles of the tiles and their parts; one element, so the grid's renders never serialise it again. */
export const tileStyles = (
  <GlobalStyles
    styles={(theme) => ({
      [`.${TILE}`]: {
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        padding: 0,
        border: 0,
        margin: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        '&:focus': { outline: 'none' },
        '&:focus-visible': focusRingOverPicture(theme.palette.primary.main),
      },
      [`.${CENTRED}`]: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
      [`.${PICTURE}`]: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' },
      // A disc in the colour made to stand on the primary colour, so that the ring shows on any
      // placeholder, light or dark; its shadow parts a light disc from a light placeholder.
      [`.${SPINNER_DISC}`]: {
        width: SPINNER_DISC_PX,
        height: SPINNER_DISC_PX,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.palette.primary.contrastText,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
      },
      // Turning only, on the compositor: a ring with one quarter in the theme's colour.
      [`.${SPINNER}`]: {
        width: SPINNER_PX,
        height: SPINNER_PX,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${SPINNER_STROKE_PX}px solid ${alpha(theme.palette.primary.main, 0.2)}`,
        borderTopColor: theme.palette.primary.main,
        animation: `gallery-tile-spin ${SPIN_MS}ms linear infinite`,
      },
      '@keyframes gallery-tile-spin': { to: { transform: 'rotate(360deg)' } },
    })}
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
  /**
   * Whether the picture fades in when it arrives. The first screenful's come in with their page,
   * whose own entrance fades them in: they are drawn the moment they are decoded.
   */
  readonly fadesIn: boolean;
}

/** A tile's loading indicator, until its picture is there. */
function TileLoading() {
  return (
    <div aria-hidden data-tile-loading className={CENTRED}>
      <span className={SPINNER_DISC}>
        <span className={SPINNER} />
      </span>
    </div>
  );
}

/** What a tile shows for a picture that cannot be shown. */
function TileError() {
  return (
    <div className={CENTRED}>
      <ErrorIcon color="error" data-testid="picture-error" />
    </div>
  );
}

/** The image of a tile with its loading indicator until it is there, then faded in; or the error glyph. */
function TileImage({ position, src, srcSets, sizes, fadesIn }: TileImageProps) {
  const [drawn, setDrawn] = useState<'pending' | 'drawn' | 'failed'>('pending');
  // A picture that failed (offline, say) is asked for again once the connection is back: a new
  // image element, which the browser loads anew.
  useRetryOnReconnection(drawn === 'failed', useCallback(() => setDrawn('pending'), []));
  if (drawn === 'failed') return <TileError />;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // A copy swapped in after a resize is in place already: only the first arrival fades in.
    if (drawn === 'drawn') return;
    if (fadesIn) fadeIn(event.currentTarget);
    setDrawn('drawn');
  };
  return (
    <>
      {drawn === 'pending' && <TileLoading />}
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
          style={{ opacity: drawn === 'drawn' || !fadesIn ? 1 : 0 }}
        />
      </picture>
    </>
  );
}

/**
 * The picture of a tile: the copy that fits the tile's layout width at the device's pixel ratio
 * (the browser picks it from the `srcset`, again when the width changes), in AVIF where the browser takes
 * it; a tile never loads the full picture, unless the picture has no copies.
 */
function TilePicture({ picture, position, cellCssPx, fadesIn }: { picture: GalleryPicture; position: number; cellCssPx: number; fadesIn: boolean }) {
  const { assetStore } = useAppServices();
  const sources = sourcesOrRefusal(assetStore, picture.image);
  if (sources instanceof Error) return <RefusedPicture refusal={sources} />;
  const { src, srcSets, facts } = sources;
  return <TileImage position={position} src={src} srcSets={srcSets} sizes={facts && tileSizes(facts, cellCssPx)} fadesIn={fadesIn} />;
}

/**
 * A picture's sources, or the asset store's refusal of its path (an absolute address, a "..",
 * an empty path): one such picture fails alone, as a picture that does not load does.
 */
function sourcesOrRefusal(assetStore: AssetStorePort, assetPath: string): TileSources | Error {
  try {
    return tileSourcesOf(assetStore, assetPath);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The error glyph for a picture whose path was refused; the refusal goes to the developer log once per tile. */
function RefusedPicture({ refusal }: { refusal: Error }) {
  const reason = refusal.message;
  useEffect(() => developerLog('Picture not shown', reason), [reason]);
  return <TileError />;
}

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly position: number;
  readonly cellCssPx: number;
  /** Whether the cell has come near the view; its picture is only built from then on. */
  readonly isNearView: boolean;
  /** Whether the built picture is fetched yet (with Save-Data on, once its row is about to come in). */
  readonly fetchesPicture: boolean;
  /** Whether the cell is of the first screenful, whose pictures come in with the page. */
  readonly isFirstScreenful: boolean;
  readonly onOpen: (position: number) => void;
  readonly onPress: () => void;
}

/** One square cell of the grid: the picture alone, named by its title, opening the viewer on a tap. */
export const GalleryTile = memo(function GalleryTile({ picture, position, cellCssPx, isNearView, fetchesPicture, isFirstScreenful, onOpen, onPress }: GalleryTileProps) {
  return (
    <button
      type="button"
      className={TILE}
      aria-label={picture.title}
      data-position={position}
      onClick={() => onOpen(position)}
      onPointerDown={onPress}
      // The picture's mean colour until the picture is there, so that no tile is ever blank.
      style={{ backgroundColor: pictureFactsOf(picture.image)?.color }}
    >
      {isNearView && (fetchesPicture ? <TilePicture picture={picture} position={position} cellCssPx={cellCssPx} fadesIn={!isFirstScreenful} /> : <TileLoading />)}
    </button>
  );
});
