import { createProvided } from '../../state';
import type { AppRoute } from './app-route';

/** How a pushed page comes in, for a screen that builds itself once its page moves. */
export interface PageEntrance {
  /** How long the page stays unseen at first (the page below fades out meanwhile); 0: seen at once. */
  readonly unseenForMs: number;
  /** The screen is not built yet: the page's move stops where it is, unseen, until it is. */
  readonly hold: () => void;
  /**
   * The screen is built now, in a commit of its own: the move goes on from where it would be by
   * now, but no further than where the page is to show, so the page fades in whole.
   */
  readonly built: () => void;
}

export interface RouteInfo {
  readonly route: AppRoute;
  /** The first route has nothing to go back to: no back button. */
  readonly isFirst: boolean;
  /** Whether this route is the top one; covered routes stay mounted but inert. */
  readonly isCurrent: boolean;
  /** Present for a page pushed over another; absent for the first page. */
  readonly entrance?: PageEntrance;
}

export const { Provider: RouteInfoProvider, useValue: useRouteInfo } = createProvided<RouteInfo>('RouteInfo');
