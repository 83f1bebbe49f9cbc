import { lazy, Suspense, type ComponentProps } from 'react';

// The drawer (and the modal machinery under it) is only needed once a screen with a drawer is
// shown, so it stays out of the first bundle that the start page waits for.
const loadAppDrawer = () => import('./app-drawer');

const AppDrawer = lazy(() => loadAppDrawer().then((module) => ({ default: module.AppDrawer })));

/** Fetches the drawer while the start page is up, so its edge swipe works from the first frame it is shown. */
export function preloadAppDrawer(): void {
  void loadAppDrawer();
}

export function LazyAppDrawer(props: ComponentProps<typeof AppDrawer>) {
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
  );
}
