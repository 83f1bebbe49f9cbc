/*
 * Runs the action bar on a page of a real navigator, so that opening the overflow menu shows up as
 * a second route. The tests follow that route list together with the rendered buttons and menu
 * entries: opening adds a dialog, while choosing an entry or going back removes it and keeps the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAppServices } from '../app-services';
import { NavigatorView } from '../navigation/navigator-view';
import { renderInApp } from '../testing/render-in-app';
import type { AppBarAction } from './app-bar-actions';
import { AppBarActionBar } from './app-bar-action-bar';

const ICONS = { color: 0xffffffff, size: 20, opacity: 1 };
/**
 * The title doubles as the id, which is the React key, so titles within one bar must differ. The
 * default spy is created anew for each call, so actions don't share call counts.
 */
const action = (title: string, run = vi.fn()): AppBarAction => ({ id: title, icon: null, title, run });

function Stack() {
  const { navigator } = useAppServices();
  return <NavigatorView navigator={navigator} slideFromSide={false} />;
}

/** The bar on a page of a real navigator, so its menu opens as a route over it. */
function renderBar(actions: readonly AppBarAction[]) {
  const view = renderInApp(<Stack />);
  // The push happens inside act so that the page is rendered before a test looks for its buttons.
  act(() => {
    view.services.navigator.push({ render: () => <AppBarActionBar actions={actions} iconTheme={ICONS} /> });
  });
  return view;
}

/**
 * Lists the routes from bottom to top, with the menu's dialog last while it is open.
 */
const kinds = (view: ReturnType<typeof renderBar>) => view.services.navigator.getRoutes().map((route) => route.kind);

describe('AppBarActionBar', () => {
  it('puts the third and later of four actions in a menu whose entries close it and run their action', async () => {
    const share = action('Share');
    const view = renderBar([action('Search'), action('Print'), share, action('About')]);
    // Four actions exceed the limit of three, so two stay as buttons and the menu button takes the
    // third place.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Search', 'Print', 'Show menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu's code arrives through a dynamic import, so its entries appear only after a wait.
    const entries = await screen.findAllByRole('menuitem');
    expect(kinds(view)).toEqual(['page', 'dialog']);
    expect(entries.map((entry) => entry.textContent)).toEqual(['Share', 'About']);
    fireEvent.click(entries[0]!);
    expect(share.run).toHaveBeenCalledOnce();
    // Choosing an entry must run its action and also take the dialog route away, leaving just the
    // page.
    expect(kinds(view)).toEqual(['page']);
  });

  it('opens its menu as a dialog route that one back step closes, leaving the screen', async () => {
    const view = renderBar([action('Search'), action('Print'), action('Share'), action('About')]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findAllByRole('menuitem');
    act(() => {
      // The dialog is the top route, so a single pop removes it and the page below stays.
      view.services.navigator.pop();
    });
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(kinds(view)).toEqual(['page']);
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeTruthy();
  });

  it('shows three actions as buttons, without a menu', () => {
    renderBar([action('Search'), action('Share'), action('About')]);
    // Three is the largest number that still fits without a menu.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });
});
