import { describe, expect, it } from 'vitest';
import { buildAppConfig, type GallerySettings } from '../config';
import { pictureVariantPath, VARIANT_SHORT_SIDES, variantSideFor } from './picture-variant';

// Listed, not loaded: the keys are the files' paths.
const COMMITTED = new Set(Object.keys(import.meta.glob('/public/downloaded_assets/*/variants/*')));

describe('picture variants', () => {
  it('sit in a folder of their own beside the picture, named for their size and format', () => {
    expect(pictureVariantPath('downloaded_assets/photogallery_1/file_1675436601000.jpg', 384, 'avif')).toBe(
      'downloaded_assets/photogallery_1/variants/file_1675436601000-384.avif',
    );
    expect(pictureVariantPath('file_2.jpeg', 576, 'jpg')).toBe('variants/file_2-576.jpg');
  });

  it.each([
    ['a 390 wide phone at ratio 2', 193, 2, 384],
    ['a 412 wide phone at ratio 2.625', 204, 2.625, 576],
    ['a 360 wide phone at ratio 3', 178, 3, 576],
    ['a 320 wide phone at ratio 1', 158, 1, 384],
    ['a tablet at ratio 2', 398, 2, undefined],
    ['a ratio the browser does not report', 193, 0, 384],
  ])('for %s picks %s', (_name, cell, ratio, side) => {
    expect(variantSideFor(cell, ratio)).toBe(side);
  });

  it('exist for every picture of every gallery', () => {
    const galleries = buildAppConfig().activities.map((activity) => activity.settings).filter((settings): settings is GallerySettings => settings.settingsType === 'GallerySettings');
    const missing = galleries
      .flatMap((gallery) => gallery.pictures.pictures)
      .flatMap((picture) => VARIANT_SHORT_SIDES.flatMap((side) => (['avif', 'jpg'] as const).map((format) => pictureVariantPath(picture.image, side, format))))
      .filter((path) => !COMMITTED.has(`/public/${path}`));
    expect(missing).toEqual([]);
  });
});
