/*
 * Runs the real navigation hub with a BannerManager as listener and a stub navigator, to show that
 * holding banner units does not stop a named route or a pushed page from reaching the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig, findActivityByRoute } from '../../config';
import { NavigationHub } from '../../shell/navigation/navigation-hub';
import { BannerManager } from './banner-manager';

const config = buildAppConfig();

describe('BannerManager', () => {
  it('with its units taken, lets the hub open every screen: it never takes a navigation over', async () => {
    const hub = new NavigationHub({ logAnalyticsEvent: () => {}, captureException: async () => {} });
    const bannerManager = new BannerManager();
    bannerManager.takeUnits(config.bannerUnits);
    hub.addListener(bannerManager);
    const navigator = { pushNamed: vi.fn(), push: vi.fn() };
    const target = findActivityByRoute(config, '/dashboard_1622192109_b69da91b7d')!.settings;

    await hub.openActivity(target, navigator);
    await hub.pushPage(target, navigator, { render: () => null });

    expect(bannerManager.hasUnits).toBe(true);
    // The named route arrives once with the route as its sole argument; for the pushed page only
    // the number of calls is compared.
    expect([navigator.pushNamed.mock.calls, navigator.push.mock.calls.length]).toEqual([[[target.route]], 1]);
  });
});
