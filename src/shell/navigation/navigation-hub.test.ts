/*
 * Follows one navigation through the hub by writing every listener call, log entry, report and
 * push into a single list. Comparing that whole list checks the order as well as the calls
 * themselves. The cases cover the plain path, a listener that takes over, and errors before and
 * during the push.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityCommon } from '../../config';
import { NavigationHub, type NavigationListener } from './navigation-hub';

/**
 * The cast allows a partial object: the hub reads only the settings type, for the log and the
 * report, and the route, for the push.
 */
const gallery = { settingsType: 'GallerySettings', route: '/photogallery_1' } as ActivityCommon;

function setUp() {
  const calls: string[] = [];
  const captureException = vi.fn(async (_error: unknown, _options: { hint: string }) => {
    calls.push('report');
  });
  const hub = new NavigationHub({
    logAnalyticsEvent: (name, parameters) => calls.push(`${name} to=${parameters.to}`),
    captureException,
  });
  const navigator = {
    pushNamed: vi.fn((name: string) => calls.push(`push ${name}`)),
    push: vi.fn(() => calls.push('push page')),
  };
  // An Error as the answer makes beforeNavigate reject; a boolean is returned as the takeover
  // decision.
  const listener = (name: string, answer: boolean | Error = false): NavigationListener => ({
    beforeNavigate: async () => {
      calls.push(`${name}.before`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onNavigated: () => calls.push(`${name}.navigated`),
  });
  return { hub, navigator, calls, captureException, listener };
}

describe('NavigationHub', () => {
  it('asks every listener in order, then logs, tells them and pushes the route', async () => {
    const { hub, navigator, calls, listener } = setUp();
    hub.addListener(listener('ads'));
    hub.addListener(listener('banner'));
    await hub.openActivity(gallery, navigator);
    expect(calls).toEqual([
      'ads.before',
      'banner.before',
      'v3-navigation to=GallerySettings',
      'ads.navigated',
      'banner.navigated',
      'push /photogallery_1',
    ]);
  });

  it('pushes at once after logging when no listener is registered', async () => {
    const { hub, navigator, calls } = setUp();
    // An unnamed page goes through the same chain; only the final action differs, push instead of
    // pushNamed.
    await hub.pushPage(gallery, navigator, { render: () => null });
    expect(calls).toEqual(['v3-navigation to=GallerySettings', 'push page']);
  });

  it('leaves the navigation to a listener that takes it over, still asking the rest', async () => {
    const { hub, navigator, calls } = setUp();
    let proceed: (() => void) | undefined;
    hub.addListener({
      beforeNavigate: async (_target, next) => {
        // Keeping the callback lets the test continue later, as a listener would once its own work
        // is done.
        proceed = next;
        return true;
      },
      onNavigated: () => calls.push('ads.navigated'),
    });
    hub.addListener({ beforeNavigate: async () => (calls.push('banner.before'), false), onNavigated: () => {} });
    await hub.openActivity(gallery, navigator);
    // Taking over does not end the loop, so banner is still asked, but logging, onNavigated and
    // the push all wait for proceed.
    expect(calls).toEqual(['banner.before']);
    // The saved callback does the log, the notifications and the push synchronously, so the list
    // can be compared at once.
    proceed!();
    expect(calls).toEqual(['banner.before', 'v3-navigation to=GallerySettings', 'ads.navigated', 'push /photogallery_1']);
  });

  it('reports a failing listener with the target type and navigates anyway', async () => {
    const { hub, navigator, calls, listener, captureException } = setUp();
    const failure = new Error('listener broke');
    hub.addListener(listener('ads', failure));
    hub.addListener(listener('banner'));
    await hub.openActivity(gallery, navigator);
    expect(captureException).toHaveBeenCalledOnce();
    expect(captureException).toHaveBeenCalledWith(failure, { hint: 'Error when navigating to GallerySettings' });
    // The throw ends the asking, so banner.before is absent. The proceed after the report still
    // tells both listeners.
    expect(calls).toEqual(['ads.before', 'report', 'v3-navigation to=GallerySettings', 'ads.navigated', 'banner.navigated', 'push /photogallery_1']);
  });

  it('retries a failing navigation once after the report, and lets the second failure escape', async () => {
    const { hub, calls, captureException } = setUp();
    const unknownRoute = new Error('Could not find a route named "/nowhere"');
    const navigator = {
      pushNamed: vi.fn(() => {
        calls.push('push');
        throw unknownRoute;
      }),
      push: vi.fn(),
    };
    // The first throw is caught and reported; the second proceed runs outside the try, so its
    // error rejects the promise.
    await expect(hub.openActivity(gallery, navigator)).rejects.toBe(unknownRoute);
    expect(captureException).toHaveBeenCalledOnce();
    // The retry repeats the whole proceed step, so the log entry appears twice, while the report
    // appears once.
    expect(calls).toEqual(['v3-navigation to=GallerySettings', 'push', 'report', 'v3-navigation to=GallerySettings', 'push']);
  });
});
