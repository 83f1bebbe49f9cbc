import type { ReactNode } from 'react';
import type { AppRoute, PageSpec } from './app-route';

/** The part of the navigator a dialog needs. */
export interface DialogNavigator {
  push(page: PageSpec): AppRoute;
  removeRoute(route: AppRoute): boolean;
}

/** An open dialog, sheet or menu. */
export interface DialogHandle<Result> {
  /**
   * Resolves once the dialog has left the stack: with the value given to `close`, or with
   * `undefined` when back, Escape or a tap outside dismissed it.
   */
  readonly closed: Promise<Result | undefined>;
  /** Removes exactly this dialog, once; later calls (a second tap) do nothing. */
  close(result?: Result): void;
  isOpen(): boolean;
}

/**
 * Opens a dialog, sheet or menu as a navigator route, so back closes it and only it, and the
 * observers see a dialog rather than a page. `render` gets the dialog's own `close`.
 */
export function showDialogRoute<Result = void>(
  navigator: DialogNavigator,
  render: (close: (result?: Result) => void) => ReactNode,
): DialogHandle<Result> {
  let open = true;
  let outcome: Result | undefined;
  let settle: (result: Result | undefined) => void = () => {};
  const closed = new Promise<Result | undefined>((resolve) => (settle = resolve));
  const close = (result?: Result): void => {
    if (!open) return;
    outcome = result;
    navigator.removeRoute(route);
  };
  const route = navigator.push({
    kind: 'dialog',
    render: () => render(close),
    onRemoved: () => {
      open = false;
      settle(outcome);
    },
  });
  return { closed, close, isOpen: () => open };
}
