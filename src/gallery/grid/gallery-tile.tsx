import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { memo, useCallback, useState } from 'react';
import type { GalleryPicture } from '../../config';
import { useAppServices } from '../../shell';
import { pictureVariantPath, variantSideFor } from '../picture-variant';
import { heroTagOf } from './hero-tag';

const FADE_IN_MS = 300;

type Status = 'loading' | 'loaded' | 'failed';

/**
 * The picture of a tile: the variant that covers the cell at the device's pixel ratio, in AVIF
 * where the browser takes it, else JPEG; the full picture where no variant is big enough.
 */
function TilePicture({ picture, position, cellCssPx }: { picture: GalleryPicture; position: number; cellCssPx: number }) {
  const { assetStore } = useAppServices();
  const [status, setStatus] = useState<Status>('loading');
  const side = variantSideFor(cellCssPx, window.devicePixelRatio);
  // A picture already in the cache may be complete before React sees its load event.
  const noteComplete = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete && image.naturalWidth > 0) setStatus('loaded');
  }, []);
  if (status === 'failed') {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon color="error" data-testid="picture-error" />
      </Box>
    );
  }
  return (
    <>
      {status === 'loading' && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* An image element never tells how much of it has arrived: the indicator spins. */}
          <CircularProgress size={32} />
        </Box>
      )}
      <picture>
        {side !== undefined && <source type="image/avif" srcSet={assetStore.urlFor(pictureVariantPath(picture.image, side, 'avif'))} />}
        <Box
          component="img"
          ref={noteComplete}
          src={assetStore.urlFor(side === undefined ? picture.image : pictureVariantPath(picture.image, side, 'jpg'))}
          alt=""
          decoding="async"
          draggable={false}
          data-hero-tag={heroTagOf(position)}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: status === 'loaded' ? 1 : 0,
            transition: `opacity ${FADE_IN_MS}ms ease-out`,
          }}
        />
      </picture>
    </>
  );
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
