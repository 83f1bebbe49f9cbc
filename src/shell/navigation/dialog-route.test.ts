/*
 * Runs dialogs on a real navigator, because closing depends on both sides: close removes the
 * route, and the route's removal settles the promise and marks the dialog as shut. The tests
 * compare the stack before and after, so a close that took away a page would show.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute, NavigatorObserver } from './app-route';
import { showDialogRoute } from './dialog-route';
import { Navigator } from './navigator';

function navigatorWithPages(...names: string[]) {
  const observer = { didPush: vi.fn(), didPop: vi.fn() } satisfies NavigatorObserver;
  const navigator = new Navigator(new Map(names.map((name) => [name, () => name])), [observer]);
  for (const name of names) navigator.pushNamed(name);
  // Dialog routes carry no name, so they appear in the list by their kind.
  return { navigator, observer, names: () => navigator.getRoutes().map((route: AppRoute) => route.name ?? route.kind) };
}

describe('showDialogRoute', () => {
  it('pushes a dialog route that back closes, resolving with nothing', async () => {
    const { navigator, names } = navigatorWithPages('/home', '/gallery');
    const dialog = showDialogRoute(navigator, () => 'Sharing');
    expect(names()).toEqual(['/home', '/gallery', 'dialog']);
    // Back never goes through close, so no outcome was set and the promise resolves with
    // undefined.
    navigator.pop();
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/gallery']);
    expect(dialog.isOpen()).toBe(false);
  });

  it('closes itself once with its result; a second close or a close after back pops nothing else', async () => {
    const { navigator, names } = navigatorWithPages('/home', '/gallery');
    const dialog = showDialogRoute<string>(navigator, () => 'Set wallpaper');
    dialog.close('Both');
    // The first close has already removed the route, so this one returns early and cannot replace
    // 'Both'.
    dialog.close('Home screen');
    await expect(dialog.closed).resolves.toBe('Both');
    const late = showDialogRoute(navigator, () => 'Rate app');
    navigator.pop();
    // Without the open check, this late call would try to remove a route that back has already
    // taken away.
    late.close();
    expect(names()).toEqual(['/home', '/gallery']);
  });

  it('removes only its own route when another dialog came on top', async () => {
    const { navigator, names } = navigatorWithPages('/home');
    const below = showDialogRoute(navigator, () => 'first');
    const above = showDialogRoute(navigator, () => 'second');
    below.close();
    expect(names()).toEqual(['/home', 'dialog']);
    // The dialog left at index 1 is the second one: close removes its own route, not the top one.
    expect(navigator.getRoutes()[1]!.render()).toBe('second');
    expect([below.isOpen(), above.isOpen()]).toEqual([false, true]);
    await expect(below.closed).resolves.toBeUndefined();
  });
});
