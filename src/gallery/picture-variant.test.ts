/*
 * Checks the paths, widths and srcset text of picture variants on sample values, then compares the
 * committed variant files with the configured galleries in both directions: one test finds absent
 * files, the other finds files that no picture calls for. Both build their expected paths from the
 * side and format tables that the srcset uses, so a change to those tables fails here until the
 * files match.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type GallerySettings } from '../config';
import { pictureFactsOf, pictureVariantPath, VARIANT_FORMATS, VARIANT_SHORT_SIDES, variantSrcSet, variantWidth } from './picture-variant';

// Listed, not loaded: the keys are the files' paths.
const COMMITTED = new Set(Object.keys(import.meta.glob('/public/downloaded_assets/*/variants/*')));

const galleryPictures = () =>
  buildAppConfig()
    .activities.map((activity) => activity.settings)
    .filter((settings): settings is GallerySettings => settings.settingsType === 'GallerySettings')
    .flatMap((gallery) => gallery.pictures.pictures);

describe('picture variants', () => {
  it('sit in a folder of their own beside the picture, named for their size and format', () => {
    expect(pictureVariantPath('downloaded_assets/photogallery_1/file_1675436601000.jpg', 400, 'avif')).toBe(
      'downloaded_assets/photogallery_1/variants/file_1675436601000-400.avif',
    );
    // Without a slash, lastIndexOf gives -1, so the folder is an empty slice and the path starts
    // at "variants/".
    expect(pictureVariantPath('file_2.jpeg', 600, 'jpg')).toBe('variants/file_2-600.jpg');
  });

  it('keep every dot of a file name but the one before its format', () => {
    expect(pictureVariantPath('downloaded_assets/g/file.1.jpg', 840, 'avif')).toBe('downloaded_assets/g/variants/file.1-840.avif');
  });

  // 600 / 1000 scales 1600 to 960; 840 / 1200 scales 1200 to 840; 1080 / 777 is capped at 1, so
  // 1600 stays.
  it.each([
    ['a landscape picture', { width: 1600, height: 1000 }, 600, 960],
    ['a portrait picture', { width: 1200, height: 1600 }, 840, 840],
    ['a picture whose short side is below the side (never enlarged)', { width: 1600, height: 777 }, 1080, 1600],
  ])('give the width of %s', (_name, facts, side, width) => {
    expect(variantWidth(facts, side as (typeof VARIANT_SHORT_SIDES)[number])).toBe(width);
  });

  // The short side is the width here, so each width equals its side. 840 has no JPEG and drops out
  // of the second list; 1080 has only JPEG, which the first list borrows.
  it.each([
    ['avif', '/g/variants/file_1-400.avif 400w, /g/variants/file_1-600.avif 600w, /g/variants/file_1-840.avif 840w, /g/variants/file_1-1080.jpg 1080w'],
    ['jpg', '/g/variants/file_1-400.jpg 400w, /g/variants/file_1-600.jpg 600w, /g/variants/file_1-1080.jpg 1080w'],
  ] as const)('list in a %s srcset each side in that format, else in JPEG, else not at all', (format, srcset) => {
    expect(variantSrcSet('g/file_1.jpg', { width: 1200, height: 1600 }, format, (path) => `/${path}`)).toBe(srcset);
  });

  it('exist, with their facts, for every picture of every gallery', () => {
    const pictures = galleryPictures();
    const missing = pictures
      .flatMap((picture) => VARIANT_SHORT_SIDES.flatMap((side) => VARIANT_FORMATS[side].map((format) => pictureVariantPath(picture.image, side, format))))
      .filter((path) => !COMMITTED.has(`/public/${path}`));
    expect(missing).toEqual([]);
    // A picture without facts gives undefined, which the negation reports just like a malformed
    // colour.
    expect(pictures.filter((picture) => !pictureFactsOf(picture.image)?.color.match(/^#[0-9a-f]{6}$/))).toEqual([]);
  });

  it('are not left over from other sides or formats', () => {
    const expected = new Set(
      galleryPictures().flatMap((picture) =>
        VARIANT_SHORT_SIDES.flatMap((side) => VARIANT_FORMATS[side].map((format) => `/public/${pictureVariantPath(picture.image, side, format)}`)),
      ),
    );
    expect([...COMMITTED].filter((path) => !expected.has(path))).toEqual([]);
  });
});
