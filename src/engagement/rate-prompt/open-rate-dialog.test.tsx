/*
 * Drives the rate dialog through a real navigator, rendering the pushed route on its own. A save
 * that the test finishes by hand holds the dialog in the state between a tap and its closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../shell/navigation/navigator';
import { openRateDialog } from './open-rate-dialog';

/**
 * Home sits at index 0, so a dialog pushed over it is route 1 and closing it leaves one route.
 */
function navigatorWithHome() {
  const navigator = new Navigator(new Map([['/home', () => null]]), []);
  navigator.pushNamed('/home');
  return navigator;
}

describe('openRateDialog', () => {
  it('shows the message and the three buttons; the first tap wins and the dialog stays until it is saved', async () => {
    const navigator = navigatorWithHome();
    let finishSave: () => void = () => {};
    const choose = vi.fn(() => new Promise<void>((resolve) => (finishSave = resolve)));
    const closed = openRateDialog(navigator, { message: 'Please rate', choose });
    // The opener first awaits the import of its view, so the route is not there yet when the call
    // returns.
    await vi.waitFor(() => expect(navigator.getRoutes()).toHaveLength(2));
    render(<>{navigator.getRoutes()[1]!.render()}</>);
    expect(screen.getByRole('dialog', { name: 'Rate app' }).textContent).toContain('Please rate');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    // Escape reaches the dismiss handler, which ignores it because a choice has already been made.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(choose.mock.calls).toEqual([['noThanks']]);
    expect(navigator.getRoutes()).toHaveLength(2);
    // Settling the save runs the opener's finally step, which closes the route with the first
    // choice.
    await act(async () => finishSave());
    await expect(closed).resolves.toBe('noThanks');
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('answers nothing when back closes it', async () => {
    const navigator = navigatorWithHome();
    const closed = openRateDialog(navigator, { message: 'Please rate', choose: vi.fn(async () => {}) });
    await vi.waitFor(() => expect(navigator.getRoutes()).toHaveLength(2));
    navigator.pop();
    await expect(closed).resolves.toBeUndefined();
  });
});
