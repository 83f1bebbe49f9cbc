import { createProvided } from '../../state';
import type { AppRoute } from './app-route';

export interface RouteInfo {
  readonly route: AppRoute;
  /** The first route has nothing to go back to: no back button. */
  readonly isFirst: boolean;
  /** Whether this route is the top one; covered routes stay mounted but inert. */
  readonly isCurrent: boolean;
}

export const { Provider: RouteInfoProvider, useValue: useRouteInfo } = createProvided<RouteInfo>('RouteInfo');
