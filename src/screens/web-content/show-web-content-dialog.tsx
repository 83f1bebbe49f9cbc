import { lazy, Suspense } from 'react';
import { RetryingLoader, showDialogRoute, type DialogHandle } from '../../shell';

const dialogCode = new RetryingLoader('the web content dialog', () => import('./web-content-dialog'), 'web-content-dialog');

// A failed download is not kept: the next dialog asks for the code again.
function lazyDialog() {
  return lazy(() =>
    dialogCode.load().then(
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
