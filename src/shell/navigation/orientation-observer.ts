/*
 * Keeps the allowed screen orientations in step with navigation and clears a stopped player's
 * state along the way. A push applies the new route's name, a pop the name of the route it
 * uncovers, and both go through one shared step.
 */
import type { DeviceOrientation, ScreenOrientationPort } from '../../platform';
import { developerLog } from '../../platform/logs';
import type { AudioPlaybackCubit } from '../audio-playback-cubit';
import type { AppRoute, NavigatorObserver } from './app-route';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Audio screens stay upright; everything else may turn. */
export function allowedOrientationsFor(routeName: string): readonly DeviceOrientation[] {
  // The match is case-sensitive and may fall anywhere in the name: "/my_podcasts" and "/radio_7"
  // both give portrait only.
  return /audio|podcast|radio/.test(routeName) ? PORTRAIT : ALL;
}

/** Sets the allowed screen orientations for the route that becomes visible. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly screenOrientation: ScreenOrientationPort,
    private readonly audioPlayback: AudioPlaybackCubit,
  ) {}

  didPush(route: AppRoute, _previous?: AppRoute): void {
    this.apply(route.name);
  }

  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    this.apply(previous?.name);
  }

  private apply(routeName: string | undefined): void {
    // An unnamed page, or a pop with nothing below, leaves the last orientations in force.
    if (routeName !== undefined) {
      // Nothing waits for the port; a rejection is logged here so that it does not become an
      // unhandled one.
      this.screenOrientation
        .setAllowedOrientations({ orientations: allowedOrientationsFor(routeName) })
        .catch((error: unknown) => developerLog('Setting the allowed orientations failed', error));
    }
    this.audioPlayback.forgetStopped();
  }
}
