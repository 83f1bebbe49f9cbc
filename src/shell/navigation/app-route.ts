import type { ReactNode } from 'react';

/**
 * `page`: a full-screen page that hides what lies below it. `dialog`: a modal route drawn over the
 * page below, which stays visible.
 */
export type RouteKind = 'page' | 'dialog';

/** One entry of the navigator's stack; kept (and its screen kept mounted) while covered. */
export interface AppRoute {
  readonly id: number;
  /** The route name for named routes; unnamed pages (the photo viewer) have none. */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly onRemoved?: () => void;
}

/** What a screen gives the navigator to push without a name. */
export interface PageSpec {
  readonly kind?: RouteKind;
  readonly render: () => ReactNode;
  /** Told once when the route leaves the stack, by a pop or by `removeRoute`. */
  readonly onRemoved?: () => void;
}

export type ScreenBuilder = () => ReactNode;

/** Route name to screen builder; there is no entry for "/" and no fallback for unknown names. */
export type RouteTable = ReadonlyMap<string, ScreenBuilder>;

export interface NavigatorObserver {
  /** After `route` was pushed; `previous` is the route below it, absent for the first route. */
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  /** After `route` was popped; `previous` is the route now visible, absent when none remains. */
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
}
