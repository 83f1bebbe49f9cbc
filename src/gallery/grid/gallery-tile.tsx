import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { memo, useState } from 'react';
import type { GalleryPicture } from '../../config';
import { useAppServices } from '../../shell';
import { pictureVariantPath, variantSideFor } from '../picture-variant';
import { sharedElementTag } from '../shared-element-tag';
import { useTilePicture } from './use-tile-picture';

const FADE_IN_MS = 300;

/**
 * The picture of a tile: the variant that covers the cell at the device's pixel ratio, in AVIF
 * where the browser takes it, else JPEG; the full picture where no variant is big enough.
 */
function TilePicture({ picture, position, cellCssPx }: { picture: GalleryPicture; position: number; cellCssPx: number }) {
  const { assetStore } = useAppServices();
  const side = variantSideFor(cellCssPx, window.devicePixelRatio);
  const load = useTilePicture({
    avif: side === undefined ? undefined : assetStore.urlFor(pictureVariantPath(picture.image, side, 'avif')),
    jpeg: assetStore.urlFor(side === undefined ? picture.image : pictureVariantPath(picture.image, side, 'jpg')),
  });
  const [decoded, setDecoded] = useState<'pending' | 'drawn' | 'failed'>('pending');
  if (load.status === 'failed' || decoded === 'failed') {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon color="error" data-testid="picture-error" />
      </Box>
    );
  }
  const fraction = load.status === 'loading' ? load.fraction : 1;
  return (
    <>
      {decoded === 'pending' && (
        <Box aria-hidden data-tile-loading sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={32} variant={fraction === undefined ? 'indeterminate' : 'determinate'} value={(fraction ?? 0) * 100} />
        </Box>
      )}
      {load.status === 'fetched' && (
        <Box
          component="img"
          src={load.src}
          alt=""
          decoding="async"
          draggable={false}
          data-shared-element={sharedElementTag(position)}
          onLoad={() => setDecoded('drawn')}
          onError={() => setDecoded('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: decoded === 'drawn' ? 1 : 0,
            transition: `opacity ${FADE_IN_MS}ms ease-out`,
          }}
        />
      )}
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
