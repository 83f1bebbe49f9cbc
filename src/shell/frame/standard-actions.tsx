import { ABOUT_ROUTE, type ActivityCommon } from '../../config';
import type { AppBarAction } from './app-bar-actions';
import { ActionIcon } from './lazy-action-icon';

interface RouteNavigator {
  pushNamed(name: string): void;
}

/** Opens About by name, outside the navigation hub: nothing acts on the way in. */
export function aboutAction(navigator: RouteNavigator): AppBarAction {
  return { id: 'about', icon: <ActionIcon name="InfoOutlined" />, title: 'About', run: () => navigator.pushNamed(ABOUT_ROUTE) };
}

/** A framed screen's actions: Search when the screen offers it, then About everywhere but on About itself. */
export function frameActions(settings: ActivityCommon, navigator: RouteNavigator, search?: AppBarAction): AppBarAction[] {
  return [...(search ? [search] : []), ...(settings.route.includes(ABOUT_ROUTE) ? [] : [aboutAction(navigator)])];
}
