/*
 * Checks both outcomes of starting Firebase: an analytics switch joins the hub's listeners on
 * success, and nothing joins on failure. A plain array plays the hub's listener list, and the
 * spied console.debug shows the developer entries. The switch reads its stored flag unawaited, so
 * the success tests let a timer pass before they judge it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityCommon } from '../../config';
import { FakeFirebaseCore, FakePreferences } from '../../platform';
import type { NavigationListener } from '../../shell';
import { FIREBASE_ANALYTICS_ENABLED } from './analytics-switch';
import { startFirebase } from './start-firebase';

const adManager: NavigationListener = { beforeNavigate: async () => false, onNavigated: () => {} };

function setUp(stored: Record<string, boolean | string> = {}) {
  const listeners: NavigationListener[] = [adManager];
  const firebaseCore = new FakeFirebaseCore();
  const preferences = new FakePreferences(stored);
  const services = { hub: { addListener: (listener: NavigationListener) => listeners.push(listener) }, firebaseCore, preferences };
  return { listeners, firebaseCore, services };
}

describe('startFirebase', () => {
  // Each row gives the stored preferences, the expected `enabled` and the exact debug calls. A
  // stored false stays false, while "no" is read as absent and so falls back to true, with one
  // entry logged.
  it.each([
    ['absent', {}, true, []],
    ['stored false', { [FIREBASE_ANALYTICS_ENABLED]: false }, false, []],
    ['not a flag', { [FIREBASE_ANALYTICS_ENABLED]: 'no' }, true, [[`Preference "${FIREBASE_ANALYTICS_ENABLED}" holds "no", not a bool: read as absent`]]],
  ])('on success appends the analytics switch after the ad managers; flag %s', async (_case, stored, enabled, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { listeners, services } = setUp(stored);
    const analyticsSwitch = await startFirebase(services);
    expect(listeners).toEqual([adManager, analyticsSwitch]);
    // The zero timer fires after the queued promise callbacks, so the flag read has finished.
    // Checked earlier, the stored false would still show the initial true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsSwitch?.enabled).toBe(enabled);
    expect(await analyticsSwitch?.beforeNavigate({} as ActivityCommon, () => {})).toBe(false);
    expect(debug.mock.calls).toEqual(logged);
  });

  it('on failure writes two developer entries and adds no listener', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { listeners, firebaseCore, services } = setUp();
    // Set before the start, so the initialisation it triggers is the one that rejects.
    firebaseCore.respond = () => Promise.reject(new Error('No google-services.json'));
    // The failure is absorbed: callers get undefined, not a rejection.
    await expect(startFirebase(services)).resolves.toBeUndefined();
    expect(listeners).toEqual([adManager]);
    expect(debug.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: No google-services.json']]);
  });
});

describe('the analytics switch given a stored flag of the wrong type', () => {
  it('reads it as absent (on) and logs it, but writes nothing: the key is not the app\'s to write', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Text that spells a flag is still text: "[false]" is not parsed, so the switch ends up on,
    // not off.
    const { services } = setUp({ [FIREBASE_ANALYTICS_ENABLED]: '[false]' });
    const analyticsSwitch = await startFirebase(services);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsSwitch?.enabled).toBe(true);
    expect(debug).toHaveBeenCalledWith(`Preference "${FIREBASE_ANALYTICS_ENABLED}" holds "[false]", not a bool: read as absent`);
    expect(services.preferences.writes).toEqual([]);
    debug.mockRestore();
  });
});
