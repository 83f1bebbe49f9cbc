import { useEffect, useState } from 'react';
import type { GallerySettings } from '../../config';
import type { AssetStorePort } from '../../platform';
import { ActivityFrame, savesData, useAppServices } from '../../shell';
import { GalleryCubit } from '../gallery-cubit';
import { PictureSource } from '../picture-source';
import { GalleryBody } from './gallery-body';
import { useCloseOnUnmount } from './use-close-on-unmount';
import { preloadFirstScreenful } from './preload-first-screenful';
import { useScreenSize } from './use-screen-size';

/**
 * Asks for the first screenful's pictures of the gallery a tap is about to open (the finger has
 * left its button), so that they arrive while the page comes in. Not with Save-Data on: the tiles
 * in view then fetch their own once the grid is there.
 */
export function preloadGalleryFirstScreenful(settings: GallerySettings, assetStore: AssetStorePort): void {
  const screen = { width: window.innerWidth, height: window.innerHeight };
  if (screen.width > 0 && !savesData()) preloadFirstScreenful(settings.pictures.pictures, screen, assetStore);
}

/**
 * A photo gallery's screen. Its cubit lives as long as the screen's route and ends with it, the
 * connectivity watch included. Every change of the screen's size loads the pictures again.
 */
export function GalleryScreen({ settings }: { settings: GallerySettings }) {
  const { connectivity, hostLookup, assetStore } = useAppServices();
  const [cubit] = useState(() => new GalleryCubit(new PictureSource(settings.pictures), { connectivity, hostLookup }));
  useCloseOnUnmount(cubit);
  const size = useScreenSize();
  // In the first build, before the rest of the page is built: the first screenful's pictures are
  // on their way while the render that answers the touch runs.
  useState(() => {
    // With Save-Data on, the tiles in view fetch their own: the first screen's count takes a row
    // more than the view shows.
    if (size.width > 0 && !savesData()) preloadFirstScreenful(settings.pictures.pictures, size, assetStore);
  });

  useEffect(() => {
    void cubit.load(size);
  }, [cubit, size]);

  return (
    <ActivityFrame settings={settings}>
      <GalleryBody cubit={cubit} settings={settings} size={size} />
    </ActivityFrame>
  );
}
