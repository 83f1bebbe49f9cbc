/*
 * Checks where DOM focus lands as routes are pushed and popped through a rendered navigator. The
 * page builders cover a title present at once, a title that follows its page, and a whole screen
 * that follows its push. Focus moves in an animation frame after the effects, so the tests wait
 * for it instead of asserting straight after `act`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../testing/render-navigator';
import { showDialogRoute } from './dialog-route';

/**
 * `<main>` carries no `role` attribute, so the `[role="main"]` lookup does not match it: on these
 * pages the `h1` is the only arrival target.
 */
function page(title: string) {
  return () => (
    <main aria-label={`${title} page`}>
      <h1>{title}</h1>
      <button>Open from {title}</button>
    </main>
  );
}

/** A page whose title comes a moment after the page, as a lazily loaded app bar's does. */
function pageWithLateTitle() {
  function LateTitle() {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setShown(true), 50);
      return () => clearTimeout(timer);
    }, []);
    return shown ? <h1>Late</h1> : null;
  }
  // The role is written out because the fallback target is found by that attribute; with `<main>`
  // there would be nothing to focus until the title came.
  return () => (
    <div role="main" aria-label="Late page">
      <LateTitle />
    </div>
  );
}

/** A page whose whole screen comes a moment after its push, as a screen built once its page moves does. */
function pageBuiltLater() {
  function Later() {
    const [built, setBuilt] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setBuilt(true), 50);
      return () => clearTimeout(timer);
    }, []);
    // Until the timer fires there is neither heading nor body to find, which takes the path that
    // watches the container for a first target.
    return built ? page('Built later')() : null;
  }
  return () => <Later />;
}

function renderStack() {
  return renderNavigator(new Map([['/home', page('Home')], ['/gallery', page('Gallery')]]), '/home');
}

describe('focus on navigation', () => {
  it('moves to the heading of a pushed page and back to the control that opened it on pop', async () => {
    const navigator = renderStack();
    const opener = screen.getByRole('button', { name: 'Open from Home' });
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
    // Lets a frame pass first: a wrong focus move would come in that frame, and checking sooner
    // would miss it.
    await new Promise(requestAnimationFrame);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'In the dialog' }));
  });

  it("moves to a pushed page's title that comes after the page, from the body it landed on", async () => {
    const navigator = renderNavigator(new Map([['/home', page('Home')], ['/late', pageWithLateTitle()]]), '/home');
    screen.getByRole('button', { name: 'Open from Home' }).focus();
    act(() => navigator.pushNamed('/late'));
    // This wait must come before the one for the heading: it proves the body held focus, which is
    // the condition for the title to take it over.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('main', { name: 'Late page' })));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late' })));
  });

  it('moves to the heading of a page whose screen is built a moment after its push', async () => {
    const navigator = renderNavigator(new Map([['/home', page('Home')], ['/later', pageBuiltLater()]]), '/home');
    screen.getByRole('button', { name: 'Open from Home' }).focus();
    act(() => navigator.pushNamed('/later'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Built later' })));
  });
});
