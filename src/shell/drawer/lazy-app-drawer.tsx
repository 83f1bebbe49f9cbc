import { useEffect, type ComponentProps } from 'react';
import { RetryingLoader } from '../loading/retrying-loader';
import { useLoaded } from '../loading/use-loaded';
import type { AppDrawer as AppDrawerComponent } from './app-drawer';

// The drawer (and the modal machinery under it) is only needed once a screen with a drawer is
// shown, so it stays out of the first bundle that the start page waits for.
const drawerLoader = new RetryingLoader('the drawer', () => import('./app-drawer'), 'app-drawer');

/** Fetches the drawer while the start page is up, so its edge swipe works from the first frame it is shown. */
export function preloadAppDrawer(): void {
  drawerLoader.preloadWhenIdle();
}

/**
 * The drawer once its code is there. Until then the screen goes on without it; a tap on the menu
 * button fetches again and opens the drawer when it arrives, or gives up the open when it fails
 * again, so back never spends a step on a drawer nobody sees.
 */
export function LazyAppDrawer(props: ComponentProps<typeof AppDrawerComponent>) {
  const { controller } = props;
  const module = useLoaded(drawerLoader);
  const wantedOpen = controller.isOpen && !module;
  const { close } = controller;
  useEffect(() => {
    if (!wantedOpen) return;
    let live = true;
    drawerLoader.load().catch(() => {
      if (live) close();
    });
    return () => {
      live = false;
    };
  }, [wantedOpen, close]);
  return module ? <module.AppDrawer {...props} /> : null;
}
