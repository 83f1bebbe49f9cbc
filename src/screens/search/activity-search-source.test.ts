/*
 * Checks which activities a query finds and in what order, then how a found title is shortened for
 * display. Searches run over the built-in configuration or over small lists of altered gallery
 * settings, which sourceOver wraps as a configuration. Results are compared by title, so each
 * altered record gets a title of its own.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type ActivityCommon, type AppConfig } from '../../config';
import { ActivitySearchSource } from './activity-search-source';
import { resultTitle } from './result-title';

const config = buildAppConfig();
const galleries = config.activities.map((activity) => activity.settings).filter((settings) => settings.settingsType === 'GallerySettings');
const [gallery1, gallery2, gallery3] = galleries;

function sourceOver(settings: readonly ActivityCommon[]): ActivitySearchSource {
  // Only the settings are filled in, hence the double cast: a source that read another member of
  // an activity would find it undefined here.
  const activities = settings.map((record) => ({ settings: record })) as unknown as AppConfig['activities'];
  return new ActivitySearchSource(() => ({ activities }));
}

const titles = (results: readonly ActivityCommon[]) => results.map((result) => result.title);

describe('ActivitySearchSource', () => {
  it('finds every gallery of the built-in configuration, in configured order, and nothing else', async () => {
    const source = new ActivitySearchSource(() => config);
    // The expected order is that of the configuration, as the galleries were filtered from it
    // without sorting.
    expect(titles(await source.search('gal'))).toEqual(titles(galleries));
    expect(titles(galleries).slice(0, 2)).toEqual(['Gallery 1', 'Gallery 2']);
    expect(await source.search('zzzz')).toEqual([]);
    expect(await source.search('')).toEqual([]);
  });

  it('ranks by tag text, and activities sharing one tag text come together in configured order', async () => {
    const flowers = { ...gallery1!, title: 'Flowers A', tags: ['flowers', 'macro'] };
    const birds = { ...gallery2!, title: 'Birds', tags: ['birds'] };
    const flowersToo = { ...gallery3!, title: 'Flowers B', tags: ['flowers', 'macro'] };
    const close = { ...gallery3!, title: 'Flowerz', tags: ['flowerz'] };
    // The near miss stands first and the birds between the two flower galleries, so configured
    // order alone could not give the results expected below.
    const source = sourceOver([close, flowers, birds, flowersToo]);
    // The exact text ranks first, the near miss after it.
    expect(titles(await source.search('flowers macro'))).toEqual(['Flowers A', 'Flowers B']);
    expect(titles(await source.search('flowers'))).toEqual(['Flowers A', 'Flowers B', 'Flowerz']);
    expect(titles(await source.search('birds'))).toEqual(['Birds']);
  });

  it('never finds an activity without tags, whatever its title', async () => {
    // The title equals the query exactly, so an empty result shows that titles are not matched,
    // only tags.
    const untagged = { ...gallery1!, title: 'Sunset', tags: [] };
    expect(await sourceOver([untagged]).search('Sunset')).toEqual([]);
    expect(await new ActivitySearchSource(() => config).search('About')).toEqual([]);
    expect(await new ActivitySearchSource(() => config).search('Lumaro')).toEqual([]);
  });

  it.each([
    ['200 characters', 'gallery '.repeat(25)],
    ['only spaces', '     '],
    ['emoji', '📷🌅'],
    ['pattern syntax', "^photo | 'gal !x"],
  ])('answers a query of %s without throwing', async (_case, query) => {
    // Whether anything is found is left open; the promise just has to resolve to an array, even an
    // empty one.
    await expect(new ActivitySearchSource(() => config).search(query)).resolves.toBeInstanceOf(Array);
  });
});

// Up to 70 characters a title stays whole; from 71 on it is cut to 69 plus three dots, 72 in all.
// The camera emoji takes two UTF-16 units, so 71 of them have a string length of 142, and cutting
// by that length would keep too few.
describe('resultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['Gallery 1', 'Gallery 1'],
    // Emoji count as one character each and are never split.
    ['📷'.repeat(71), `${'📷'.repeat(69)}...`],
  ])('shows %s as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
