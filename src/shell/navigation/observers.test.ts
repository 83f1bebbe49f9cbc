/*
 * Drives the two observers directly, calling `didPush` and `didPop` by hand instead of building a
 * navigator. The activity observer is judged by whether it calls a mocked hub's `runChain`, and
 * with which activity's settings. The orientation observer is judged by the calls that fake
 * platform ports record and by the state of a real audio cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityCommon } from '../../config';
import { createFakePlatformPorts } from '../../platform';
import { AudioPlaybackCubit } from '../audio-playback-cubit';
import { ActivityRouteObserver } from './activity-route-observer';
import type { AppRoute } from './app-route';
import { OrientationObserver, allowedOrientationsFor } from './orientation-observer';

/**
 * Each call makes a new object with id 0, so a test cannot pass by matching ids or object identity
 * between a push and its pop.
 */
const route = (name: string | undefined, kind: AppRoute['kind'] = 'page'): AppRoute => ({ id: 0, name, kind, render: () => null });
const settings = (routeName: string) => ({ route: routeName, settingsType: 'GallerySettings' }) as ActivityCommon;

describe('ActivityRouteObserver', () => {
  const dashboard = settings('/dashboard');
  const gallery = settings('/gallery');
  const setUp = () => {
    const hub = { runChain: vi.fn(async () => {}) };
    const observer = new ActivityRouteObserver(hub, new Map([['/dashboard', dashboard], ['/gallery', gallery]]));
    return { hub, observer };
  };

  it('runs the chain with the activity being left when going back from it', () => {
    const { hub, observer } = setUp();
    observer.didPush(route('/dashboard'));
    observer.didPush(route('/gallery'), route('/dashboard'));
    observer.didPop(route('/gallery'), route('/dashboard'));
    expect(hub.runChain).toHaveBeenCalledOnce();
    // The settings are those of the popped gallery, not of the dashboard below. The single call
    // also shows that the two pushes started no chain.
    expect(hub.runChain).toHaveBeenCalledWith(gallery, expect.any(Function));
  });

  it('keeps the gallery as target when an unnamed page above it is popped', () => {
    const { hub, observer } = setUp();
    observer.didPush(route('/gallery'));
    observer.didPush(route(undefined), route('/gallery'));
    // The popped route has no name to look up, so the gallery's settings must come from the named
    // route beneath it.
    observer.didPop(route(undefined), route('/gallery'));
    expect(hub.runChain).toHaveBeenCalledWith(gallery, expect.any(Function));
    expect(observer.currentRoute).toBe('/gallery');
  });

  // Each case spoils one condition: the route's kind, a route below to return to, or a name found
  // in the settings map.
  it.each([
    ['a dialog', route('/gallery', 'dialog'), route('/dashboard')],
    ['the last route', route('/gallery'), undefined],
    ['an unknown route', route('/elsewhere'), route('/dashboard')],
  ])('does not run the chain when popping %s', (_case, popped, previous) => {
    const { hub, observer } = setUp();
    observer.didPop(popped, previous);
    expect(hub.runChain).not.toHaveBeenCalled();
  });
});

describe('OrientationObserver', () => {
  it.each([
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/my_podcasts', ['portraitUp', 'portraitDown']],
    ['/audiobook', ['portraitUp', 'portraitDown']],
    ['/photogallery_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('allows %s the orientations %j', (name, orientations) => {
    expect(allowedOrientationsFor(name)).toEqual(orientations);
  });

  it('restricts a radio route to portrait and frees the orientation again on the way back', async () => {
    const { screenOrientation } = createFakePlatformPorts();
    const observer = new OrientationObserver(screenOrientation, new AudioPlaybackCubit());
    observer.didPush(route('/radio_7'), route('/dashboard'));
    observer.didPop(route('/radio_7'), route('/dashboard'));
    observer.didPop(route('/dashboard'), undefined);
    // The radio route allows 2 orientations and the dashboard 4. The last pop uncovers no route,
    // so it adds no third call.
    expect(screenOrientation.calls.map((call) => call.orientations.length)).toEqual([2, 4]);
  });

  it('forgets a stopped player on every navigation and keeps any other state', () => {
    const { screenOrientation } = createFakePlatformPorts();
    const audio = new AudioPlaybackCubit();
    const observer = new OrientationObserver(screenOrientation, audio);
    audio.report('playing');
    // The pushed route has no name, which skips the orientation call but still reaches the cubit;
    // "playing" must survive that.
    observer.didPush(route(undefined));
    expect(audio.state.text).toBe('playing');
    audio.report('stopped');
    observer.didPop(route('/x'), undefined);
    expect(audio.state.text).toBe('');
  });
});
