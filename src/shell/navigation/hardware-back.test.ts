/*
 * Presses the fake back button three times to follow the order in which the navigator uses up its
 * back steps: local entry, top route, then nothing left to pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatformPorts } from '../../platform';
import { wireHardwareBack } from './hardware-back';
import { Navigator } from './navigator';

describe('wireHardwareBack', () => {
  it('closes the drawer, then pops routes, then leaves the app from the first route', () => {
    const { appLifecycle } = createFakePlatformPorts();
    const navigator = new Navigator(new Map([['/start', () => null], ['/gallery', () => null]]), []);
    navigator.pushNamed('/start');
    navigator.pushNamed('/gallery');
    const closeDrawer = vi.fn();
    // A local entry is a back step without a route, so the first press leaves both routes in
    // place.
    navigator.addLocalHistoryEntry(closeDrawer);
    wireHardwareBack(appLifecycle, navigator);

    appLifecycle.pressBack();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.getRoutes()).toHaveLength(2);
    appLifecycle.pressBack();
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start']);
    expect(appLifecycle.exitCalls).toBe(0);
    // With one route left, pop returns false, and that makes the handler exit the app.
    appLifecycle.pressBack();
    expect(appLifecycle.exitCalls).toBe(1);
  });
});
