/*
 * Mounts a navigator's view for component tests and hands back the navigator, so that a test can
 * drive it directly.
 */
import { render } from '@testing-library/react';
import { createFakePlatformPorts } from '../../platform';
import { AppServicesProvider, type AppServices } from '../app-services';
import type { RouteTable } from '../navigation/app-route';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';

/** A navigator over `routes` drawn by its view, with the first route pushed. */
export function renderNavigator(routes: RouteTable, first: string): Navigator {
  const navigator = new Navigator(routes, []);
  // Pushed before rendering, so the view's first render already has a route to show.
  navigator.pushNamed(first);
  // The cast hides that just two services exist here; a screen reading another one gets undefined.
  const services = { navigator, crashCapture: createFakePlatformPorts().crashCapture } as unknown as AppServices;
  render(
    <AppServicesProvider value={services}>
      <NavigatorView navigator={navigator} slideFromSide={false} />
    </AppServicesProvider>,
  );
  return navigator;
}
