import { showDialogRoute } from '../../shell';
import type { RateChoice, RateDialogOpener } from './rate-prompt';

// The dialog is rare (once a day at most), so its code stays out of the first screen's download.
const loadView = () => import('./rate-dialog-view');

/**
 * Pushes "Rate app" as a dialog route: back closes it and only it. The first button wins; the
 * dialog stays until that button's effect has settled, and later taps or a dismissal meanwhile
 * do nothing.
 */
export const openRateDialog: RateDialogOpener = async (navigator, request) => {
  const { RateDialogView } = await loadView();
  let decided = false;
  const dialog = showDialogRoute<RateChoice>(navigator, (close) => (
    <RateDialogView
      message={request.message}
      onDismiss={() => {
        if (!decided) close();
      }}
      onChoose={(choice) => {
        if (decided) return;
        decided = true;
        void request.choose(choice).finally(() => close(choice));
      }}
    />
  ));
  return dialog.closed;
};
