import { lazy, Suspense } from 'react';
import { showDialogRoute, type DialogHandle } from '../../shell';
import { retryingImport } from '../search/retrying-import';

const loadDialog = retryingImport(() => import('./web-content-dialog'));

// A failed download is not kept: the next dialog asks for the code again.
function lazyDialog() {
  return lazy(() =>
    loadDialog().then(
      (module) => ({ default: module.WebContentDialog }),
      (error: unknown) => {
        WebContentDialog = lazyDialog();
        throw error;
      },
    ),
  );
}
let WebContentDialog = lazyDialog();

/**
 * Shows `url` in the web content dialog over the current screen, as a dialog route of
 * `navigator`. Only http and https addresses load; anything else shows the error page.
 */
export function showWebContentDialog(navigator: Parameters<typeof showDialogRoute>[0], url: string): DialogHandle<void> {
  const Content = WebContentDialog;
  return showDialogRoute(navigator, (close) => (
    <Suspense fallback={null}>
      <Content url={url} close={() => close()} />
    </Suspense>
  ));
}
