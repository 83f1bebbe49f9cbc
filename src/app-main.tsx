import type { ActivityScreenComponent } from './app/route-table';
import { startApp } from './app/startup';
import { preloadAppModules } from './shell/loading/app-modules';
import { nextTask } from './shell/loading/next-task';

let LoadedActivityScreen: ActivityScreenComponent | undefined;

/**
 * The activity screens, whose code comes with the toolkit after the start page is drawn. The
 * routes are made before that, and a screen is built only once the tree is attached.
 */
const ActivityScreen: ActivityScreenComponent = (props) => {
  if (!LoadedActivityScreen) throw new Error('The activity screens were built before their code had loaded');
  return <LoadedActivityScreen {...props} />;
};

/**
 * What the screen tree needs beyond the start page, in stages of a task each (React's renderer,
 * the toolkit, the screens), so that none holds the page up for long.
 */
async function loadScreenTree(): Promise<void> {
  // All of it fetched at once, run in the stages below.
  preloadAppModules(document, 'screen-tree-modules');
  await import('./libraries-renderer');
  await nextTask();
  await import('./libraries-toolkit');
  await nextTask();
  LoadedActivityScreen = (await import('./screens')).ActivityScreen;
  await nextTask();
}

/** The whole app, from its configuration to the first screen. */
export function runApp(): Promise<void> {
  return startApp({ ActivityScreen, loadScreenTree });
}
