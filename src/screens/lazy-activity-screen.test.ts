/*
 * Follows a tap's release from screenTapped through the really imported gallery code to the
 * preload links it leaves in the document head, which serve as the observable result. The links
 * and the stubbed navigator are global state, so they are cleared after each case. Timers are
 * faked only where the time the links are held matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type ActivityCommon, type GallerySettings } from '../config';
import { pageSize } from '../gallery/page-size';
import { preloadFirstScreenful } from '../gallery/grid/preload-first-screenful';
import { FakeAssetStore } from '../platform/asset-store';
import { screenTapped } from './lazy-activity-screen';

const config = buildAppConfig();
const settingsOf = (type: ActivityCommon['settingsType']) => config.activities.find((activity) => activity.settings.settingsType === type)!.settings;
const gallery = settingsOf('GallerySettings') as GallerySettings;
const preloads = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));

/** What a tap's release has asked for, once the gallery's code (fetched for real here) has come. */
async function releasedOn(target: ActivityCommon, saveData = false): Promise<HTMLLinkElement[]> {
  vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
  screenTapped(target, new FakeAssetStore());
  // screenTapped returns nothing to wait on, so importing the same module here marks when its code
  // is there.
  await import('../gallery/grid/gallery-screen');
  // The loader's own answer comes a few microtasks after the module's.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return preloads();
}

// A link left in the head would be counted by the next case, and the ones expecting none would
// fail.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  preloads().forEach((link) => link.remove());
});

describe("a finger leaving a dashboard button asks for the gallery's first screenful", () => {
  it('asks for the first screenful only, at high priority, and the screen asking again adds nothing', async () => {
    // Only the timeouts are faked, so that the hold on the links can be run out by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const links = await releasedOn(gallery);
    const count = pageSize({ width: window.innerWidth, height: window.innerHeight });
    // Guards the test itself: were the whole gallery to fit one page, asking for everything would
    // pass as well.
    expect(count).toBeLessThan(gallery.pictures.pictures.length);
    expect(links).toHaveLength(count);
    expect(links.every((link) => link.getAttribute('fetchpriority') === 'high' && link.type === 'image/avif')).toBe(true);
    // The extension goes because the links ask for AVIF: "a/b.jpg" becomes "a/b", and its last
    // segment "b" is looked for in the source set.
    const first = gallery.pictures.pictures[0]!.image.replace(/\.\w+$/, '');
    expect(links[0]!.getAttribute('imagesrcset')).toContain(first.split('/').pop());
    // The screen's first build asks for the same screenful while the links are held.
    preloadFirstScreenful(gallery.pictures.pictures, { width: window.innerWidth, height: window.innerHeight }, new FakeAssetStore());
    expect(preloads()).toHaveLength(count);
    // Once let go, a later visit asks again.
    vi.advanceTimersByTime(10_000);
    expect(preloads()).toHaveLength(0);
    preloadFirstScreenful(gallery.pictures.pictures, { width: window.innerWidth, height: window.innerHeight }, new FakeAssetStore());
    expect(preloads()).toHaveLength(count);
    // Runs out the second hold while the timers are still fake; the pending timeout would not fire
    // after the real ones return.
    vi.advanceTimersByTime(10_000);
  });

  it.each([
    { case: 'with Save-Data on', target: gallery, saveData: true },
    { case: 'for a screen that is no gallery', target: settingsOf('AboutSettings'), saveData: false },
  ])('asks for no pictures $case', async ({ target, saveData }) => {
    // The About target is turned away by its settings type at once, while the gallery with
    // Save-Data still goes through the loader.
    expect(await releasedOn(target, saveData)).toHaveLength(0);
  });
});
