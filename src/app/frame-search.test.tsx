/*
 * Drives a screen's search through rendered components and checks what the user meets: button
 * order, focus, results, closing and the back step. Two tests render a whole `ActivityFrame`; the
 * last calls `useScreenSearch` from a small host of its own, so that it can count renders. They
 * share one gallery's settings, and a test that needs search sets `searchType` on a spread copy,
 * leaving the shared object unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import { ActivityFrame, ScreenScaffold } from '../shell';
import { useScreenSearch } from '../screens/search';
import { renderInApp } from './testing/render-in-app';

const config = buildAppConfig();
/**
 * Also the expected result count below: the query "gal" must find as many entries as there are
 * gallery activities.
 */
const galleries = config.activities.map((activity) => activity.settings).filter((settings) => settings.settingsType === 'GallerySettings');
const gallery = galleries[0]!;

describe('search in a framed screen', () => {
  it('offers Search before About, searches as the text changes, and brings the content back on close', async () => {
    renderInApp(
      <ActivityFrame settings={{ ...gallery, searchType: 'activityTags' }}>
        <p>content</p>
      </ActivityFrame>,
    );
    // The bar's code comes after the first screen.
    await screen.findByRole('heading', { name: 'Gallery 1' });
    const actions = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Only the last two buttons in document order are compared, so others may come before them.
    expect(actions.slice(-2)).toEqual(['Search', 'About']);
    // The search views load on first use; have them in the module cache so no clock decides.
    await import('../screens/search/search-feature');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: 'gal' } });
    const list = await screen.findByRole('list', { name: 'Search results' });
    await waitFor(() => expect(list.querySelectorAll('[role="button"]')).toHaveLength(galleries.length));
    // The content stays in the document while search is open, but inside an inert ancestor.
    expect(screen.getByText('content').closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(field, { key: 'Escape' });
    await waitFor(() => expect(screen.getByText('content').closest('[inert]')).toBeNull());
    // `field` is the element found before Escape, so closing must have emptied that same input.
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('offers no Search where the activity has none', async () => {
    renderInApp(
      <ActivityFrame settings={gallery}>
        <p>content</p>
      </ActivityFrame>,
    );
    // Waiting for the bar matters here: before it is drawn, the missing button would prove
    // nothing.
    await screen.findByRole('heading', { name: 'Gallery 1' });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('renders the screen that holds an open search no more when a page covers it', async () => {
    let renders = 0;
    function Host() {
      renders += 1;
      const search = useScreenSearch({ ...gallery, searchType: 'activityTags' }, 'frame', { top: '0px', height: '56px', paddingTop: '0px' });
      return (
        <ScreenScaffold settings={gallery}>
          {() => (
            <>
              <button type="button" onClick={() => search.action?.run()}>
                Search
              </button>
              {search.overlay}
            </>
          )}
        </ScreenScaffold>
      );
    }
    await import('../screens/search/search-feature');
    const { cover, services } = renderInApp(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('textbox', { name: 'Search' });
    // The open search has its back step by now, so the count taken next leaves out the renders of
    // opening.
    await waitFor(() => expect(services.navigator.canPop()).toBe(true));
    const before = renders;
    // `act` flushes the updates from covering, so an extra render of `Host` would show in the
    // count.
    act(() => cover());
    expect(renders).toBe(before);
    // Covered, the open search leaves the back step to the page on top.
    expect(services.navigator.canPop()).toBe(false);
  });
});
