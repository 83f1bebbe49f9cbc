/*
 * Renders BannerSlot against a fake ads port and a real BannerManager, then drives it the way the
 * platform would: by calling the listeners that the slot's view handed to the banner, by handing
 * units to the manager, and by rendering again with other props. The results are read from the
 * fake's record of requests and placements and from the data attributes in the page. The second
 * group covers a slot that is mounted before the manager has units.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, findActivityByRoute, type ActivityCommon, type AdUnitConfig } from '../../config';
import { FakeAds } from '../../platform';
import { BannerManager } from './banner-manager';
import { BannerServicesProvider, type BannerServices } from './banner-services';
import { BannerSlot } from './banner-slot';

const config = buildAppConfig();
const gallery = findActivityByRoute(config, '/photogallery_1675436560_7d68a8bf10')!.settings;
const unitA: AdUnitConfig = { kind: 'banner', unitId: 'banner-a' };
const unitB: AdUnitConfig = { kind: 'banner', unitId: 'banner-b' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The manager takes its units before the render, so the first render can already pick one. The
 * services object is returned because a rerender has to pass the same one: a new ads port would
 * make the view dispose its banner and request another.
 */
function renderSlot({ settings = gallery, units = [unitA], random, visible }: { settings?: ActivityCommon; units?: AdUnitConfig[]; random?: () => number; visible?: boolean } = {}) {
  const ads = new FakeAds();
  const bannerManager = new BannerManager();
  bannerManager.takeUnits(units);
  const logAnalyticsEvent = vi.fn();
  const services: BannerServices = { bannerManager, ads, logAnalyticsEvent, random };
  const view = render(
    <BannerServicesProvider value={services}>
      <BannerSlot settings={settings} visible={visible} />
    </BannerServicesProvider>,
  );
  const slot = view.container.querySelector('[data-banner-slot]')!;
  const bannerBox = () => view.container.querySelector<HTMLElement>('[data-banner-ad]');
  return { ...view, ads, bannerManager, logAnalyticsEvent, slot, bannerBox, services };
}

describe('BannerSlot', () => {
  it('requests a 320 x 50 banner for an admitted unit and lays it on its box while visible', () => {
    const { ads, bannerBox, rerender, services } = renderSlot();
    expect(ads.banners).toHaveLength(1);
    const [banner] = ads.banners;
    expect(banner).toMatchObject({ unitId: 'banner-a', size: { width: 320, height: 50 }, loads: 1 });
    // The last placement counts, not the first: the view places its banner again whenever
    // visibility or the loading phase changes.
    expect(banner!.placements.at(-1)).toBe(bannerBox());
    rerender(
      <BannerServicesProvider value={services}>
        <BannerSlot settings={gallery} visible={false} />
      </BannerServicesProvider>,
    );
    // Covered: a phone's native banner must not show through what lies on top.
    expect(banner!.placements.at(-1)).toBeNull();
  });

  // Both ends of the random range are tried with the same two units, so the pick has to follow the
  // injected draw, and one request per case shows that the other unit is not asked for.
  it.each([
    [0, 'banner-b'],
    [0.99, 'banner-a'],
  ])('picks the first of the admitted units shuffled (random %s gives %s)', (draw, unitId) => {
    const { ads } = renderSlot({ units: [unitA, unitB], random: () => draw });
    expect(ads.banners.map((banner) => banner.unitId)).toEqual([unitId]);
  });

  it.each<[string, Parameters<typeof renderSlot>[0]]>([
    ['the activity admits no banner network', { settings: { ...gallery, bannerPlacements: [] } }],
    ['the manager has no units (ads never started)', { units: [] }],
  ])('draws the strip empty, border and padding kept, when %s', (_case, options) => {
    // The two cases stop at different points: with no placements the manager admits none of its
    // units, while with an empty list the slot never asks it. The line and the padding belong to
    // the inner box, the slot's first child, hence the lookup below.
    const { ads, slot, bannerBox } = renderSlot(options);
    expect(ads.banners).toEqual([]);
    expect(bannerBox()).toBeNull();
    const strip = getComputedStyle(slot.firstElementChild!);
    expect([strip.boxShadow, strip.paddingTop, strip.paddingBottom]).toEqual(['inset 0 0.5px 0 #000', '16px', '8px']);
  });

  it('draws the strip empty without any ad services', () => {
    const { container } = render(<BannerSlot settings={gallery} />);
    expect(container.querySelector('[data-banner-slot]')).not.toBeNull();
    expect(container.querySelector('[data-banner-ad]')).toBeNull();
  });

  it('collapses for good when the banner fails to load, and disposes it', () => {
    const { ads, bannerBox } = renderSlot();
    const [banner] = ads.banners;
    act(() => banner!.listeners.onFailedToLoad(new Error('No fill')));
    expect(bannerBox()).toBeNull();
    expect(banner!.disposed).toBe(true);
    // A load reported after the failure must not bring the box back: the phase stays 'failed' once
    // it is set.
    act(() => banner!.listeners.onLoaded());
    expect(bannerBox()).toBeNull();
    expect(ads.banners).toHaveLength(1);
  });

  it('marks the box loaded once the ad is in, and counts each impression', () => {
    const { ads, bannerBox, logAnalyticsEvent } = renderSlot();
    const [banner] = ads.banners;
    act(() => banner!.listeners.onLoaded());
    expect(bannerBox()!.dataset.bannerAd).toBe('loaded');
    // No act is needed here, as an impression changes no React state; it only logs.
    banner!.listeners.onImpression();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(console.debug).toHaveBeenCalledWith('Admob banner imp ', expect.stringMatching(/ loaded: fake-banner-response$/));
  });

  it('disposes the banner when the screen goes', () => {
    const { ads, unmount } = renderSlot();
    unmount();
    expect(ads.banners[0]!.disposed).toBe(true);
  });
});

describe('BannerSlot on a screen shown before the ads start ended', () => {
  it('requests its banner once the units come, keeps it through later builds, and a failed one stays collapsed', () => {
    const { ads, bannerBox, bannerManager, rerender, services } = renderSlot({ units: [] });
    expect(ads.banners).toEqual([]);
    // The manager stores a new array and tells its watchers, so the slot sees a list other than
    // the one its pick came from and picks again.
    act(() => bannerManager.takeUnits([unitA]));
    expect(ads.banners.map((banner) => banner.unitId)).toEqual(['banner-a']);
    expect(ads.banners[0]!.placements.at(-1)).toBe(bannerBox());
    // Same services and same list of units, so the pick stands and the view keeps its banner
    // instead of requesting a second.
    rerender(
      <BannerServicesProvider value={services}>
        <BannerSlot settings={gallery} visible />
      </BannerServicesProvider>,
    );
    act(() => ads.banners[0]!.listeners.onFailedToLoad(new Error('No fill')));
    rerender(
      <BannerServicesProvider value={services}>
        <BannerSlot settings={gallery} visible />
      </BannerServicesProvider>,
    );
    // Still the single request from when the units came: neither the failure nor the render after
    // it starts another.
    expect(ads.banners).toHaveLength(1);
    expect(bannerBox()).toBeNull();
  });

  it('stays empty on an activity that admits no banner network when the units come', () => {
    const { ads, bannerManager } = renderSlot({ settings: { ...gallery, bannerPlacements: [] }, units: [] });
    act(() => bannerManager.takeUnits([unitA]));
    expect(ads.banners).toEqual([]);
  });
});
