import { useEffect, useState } from 'react';
import type { GallerySettings } from '../../config';
import { ActivityFrame, useAppServices } from '../../shell';
import { GalleryCubit } from '../gallery-cubit';
import { PictureSource } from '../picture-source';
import { GalleryBody } from './gallery-body';
import { useCloseOnUnmount } from './use-close-on-unmount';
import { preloadFirstScreenful } from './preload-first-screenful';
import { useScreenSize } from './use-screen-size';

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
    if (size.width > 0) preloadFirstScreenful(settings.pictures.pictures, size, assetStore);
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
