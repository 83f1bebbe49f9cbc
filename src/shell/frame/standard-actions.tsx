import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ABOUT_ROUTE, type ActivityCommon } from '../../config';
import type { AppBarAction } from './app-bar-actions';

interface RouteNavigator {
  pushNamed(name: string): void;
}

/** Opens About by name, outside the navigation hub: nothing acts on the way in. */
export function aboutAction(navigator: RouteNavigator): AppBarAction {
  return { id: 'about', icon: <InfoOutlinedIcon />, title: 'About', run: () => navigator.pushNamed(ABOUT_ROUTE) };
}

/** A framed screen's actions: About everywhere but on About itself. */
export function frameActions(settings: ActivityCommon, navigator: RouteNavigator): AppBarAction[] {
  // TODO(search): the Search action comes first here when settings.searchType is not 'none', once search exists.
  return settings.route.includes(ABOUT_ROUTE) ? [] : [aboutAction(navigator)];
}
