import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AssetStorePort } from '../../platform';
import { useAppServices } from '../app-services';
import { LAUNCH_PICTURE_WIDTH, launchPicturePath, launchScreenPictureUrl } from './launch-picture';

/**
 * The launch screen's own copy of the picture, which the browser already has, so the first screen
 * appears over the same picture. Without a launch screen, its widest copies; the JPEG where
 * image-set's types are unknown.
 */
function launchPictureSet(image: string, assetStore: AssetStorePort): Record<string, unknown> {
  const chosen = launchScreenPictureUrl();
  if (chosen) return { backgroundImage: `url("${chosen}")` };
  const copy = (format: 'avif' | 'webp') => `url("${assetStore.urlFor(launchPicturePath(image, LAUNCH_PICTURE_WIDTH, format))}") type("image/${format}")`;
  return {
    '@supports (background-image: image-set(url("x.avif") type("image/avif")))': {
      backgroundImage: `image-set(${copy('avif')}, ${copy('webp')}, url("${assetStore.urlFor(image)}") type("image/jpeg"))`,
    },
  };
}

/**
 * The scaffold colour with the activity's picture over it, covering the whole screen. On the
 * start page the picture is the launch screen's.
 */
export function ScreenBackground({ image, isLaunchPicture = false, children }: { image?: string; isLaunchPicture?: boolean; children: ReactNode }) {
  const { assetStore } = useAppServices();
  return (
    <Box
      // The start page drawn ahead of the tree takes the launch screen's copy here too (start-page-ahead.ts).
      data-launch-picture={image && isLaunchPicture ? '' : undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        backgroundImage: image ? `url("${assetStore.urlFor(image)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        ...(image && isLaunchPicture ? launchPictureSet(image, assetStore) : {}),
      }}
    >
      {children}
    </Box>
  );
}
