/*
 * Follows focus through a rendered navigator as pages and a dialog open and close. Focus is moved
 * in an animation frame after the route change, so the tests wait before they look at the active
 * element.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../testing/render-navigator';
import { showDialogRoute } from './dialog-route';

/**
 * The title goes into both the heading and the button, so that queries can tell a covered page's
 * elements from the top page's.
 */
function page(title: string) {
  return () => (
    <main aria-label={`${title} page`}>
      <h1>{title}</h1>
      <button>Open from {title}</button>
    </main>
  );
}

function renderStack() {
  return renderNavigator(new Map([['/home', page('Home')], ['/gallery', page('Gallery')]]), '/home');
}

describe('focus on navigation', () => {
  it('moves to the heading of a pushed page and back to the control that opened it on pop', async () => {
    const navigator = renderStack();
    const opener = screen.getByRole('button', { name: 'Open from Home' });
    // Focusing the button for real fires the focus event by which the page remembers where to
    // return.
    opener.focus();
    act(() => navigator.pushNamed('/gallery'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Gallery' })));
    act(() => void navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('leaves focus alone on the first page and to a dialog on top', async () => {
    const navigator = renderStack();
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByRole('button', { name: 'Open from Home' });
    opener.focus();
    act(() => void showDialogRoute(navigator, () => <button autoFocus>In the dialog</button>));
    // Waits a frame, so that a focus move wrongly scheduled by the page would already have shown.
    await new Promise(requestAnimationFrame);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'In the dialog' }));
  });
});
