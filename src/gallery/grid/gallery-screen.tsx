import { useEffect, useState } from 'react';
import type { GallerySettings } from '../../config';
import { ActivityFrame, useAppServices } from '../../shell';
import { GalleryCubit } from '../gallery-cubit';
import { PictureSource } from '../picture-source';
import { GalleryBody } from './gallery-body';
import { useCloseOnUnmount } from './use-close-on-unmount';
import { useScreenSize } from './use-screen-size';

/**
 * A photo gallery's screen. Its cubit lives as long as the screen's route and ends with it, the
 * connectivity watch included. Every change of the screen's size loads the pictures again.
 */
export function GalleryScreen({ settings }: { settings: GallerySettings }) {
  const { connectivity, hostLookup } = useAppServices();
  const [cubit] = useState(() => new GalleryCubit(new PictureSource(settings.pictures), { connectivity, hostLookup }));
  useCloseOnUnmount(cubit);
  const size = useScreenSize();

  useEffect(() => {
    void cubit.load(size);
  }, [cubit, size]);

  return (
    <ActivityFrame settings={settings}>
      <GalleryBody cubit={cubit} settings={settings} size={size} />
    </ActivityFrame>
  );
}
