/*
 * Mounts one screen inside the config, services and route-info providers and returns the rendered
 * view together with the fakes behind it, so a test can drive the ports or the navigator and watch
 * the screen react.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig, type AppConfig } from '../../config';
import { createFakePlatformPorts, type PlatformName } from '../../platform';
import { AppConfigProvider, AppServicesProvider, portServicesOf, type AppServices } from '../app-services';
import { AudioPlaybackCubit } from '../audio-playback-cubit';
import { NavigationHub } from '../navigation/navigation-hub';
import { Navigator } from '../navigation/navigator';
import { RouteInfoProvider } from '../navigation/route-context';

/** Renders a screen as the app root would, on a route of its own, with fake ports; for component tests. */
export function renderInApp(
  screen: ReactNode,
  {
    isFirst = false,
    platform = 'web',
    config = buildAppConfig(),
    privacyChoices,
  }: { isFirst?: boolean; platform?: PlatformName; config?: AppConfig; privacyChoices?: AppServices['privacyChoices'] } = {},
) {
  const ports = createFakePlatformPorts();
  // Only "/about" is in the route table, and it draws nothing. The screen under test is never
  // pushed here; it learns its route from RouteInfoProvider alone.
  const navigator = new Navigator(new Map([['/about', () => null]]), []);
  // Order matters: `platform` follows the spread, so the argument wins over one the ports may
  // bring. An omitted `privacyChoices` adds no key at all.
  const services: AppServices = {
    navigator,
    hub: new NavigationHub({ logAnalyticsEvent: () => {}, captureException: (error, options) => ports.crashCapture.captureException(error, options) }),
    audioPlayback: new AudioPlaybackCubit(),
    ...portServicesOf(ports),
    platform,
    ...(privacyChoices && { privacyChoices }),
  };
  const route = { id: 1, name: '/screen', kind: 'page' as const, render: () => screen };
  // Both values of `isCurrent` give the same element types in the same places, so `cover` updates
  // the mounted screen and keeps its state.
  const tree = (isCurrent: boolean) => (
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        <RouteInfoProvider value={{ route, isFirst, isCurrent }}>{screen}</RouteInfoProvider>
      </AppServicesProvider>
    </AppConfigProvider>
  );
  const view = render(tree(true));
  /** The screen's route as a page pushed over it leaves it: no longer the current one. */
  const cover = () => view.rerender(tree(false));
  return { ...view, services, ports, cover };
}
