/*
 * Renders SearchResultsView over a real SearchCubit and checks when its loading indicator appears.
 * The view puts off drawing a running search by a zero-delay timer, which the end of the search
 * cancels. One test lets the source answer before that timer fires; the other withholds the answer
 * so that it does fire.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { renderInApp } from '../../shell/testing/render-in-app';
import { ActivitySearchSource } from './activity-search-source';
import { SearchCubit, type SearchResult, type SearchSource } from './search-cubit';
import { SearchResultsView } from './search-results-view';

const config = buildAppConfig();
const galleryCount = config.activities.filter((activity) => activity.settings.settingsType === 'GallerySettings').length;
/**
 * Queries the page anew on each call and throws while no result list is drawn, as during the first
 * search's spinner.
 */
const rows = () => screen.getByRole('list', { name: 'Search results' }).querySelectorAll('[role="button"]');

/** Answers the first query from the configuration; later ones wait until the test answers them. */
class SlowAfterFirstSource implements SearchSource {
  private readonly activities = new ActivitySearchSource(() => config);
  private asked = 0;
  /**
   * Replaced by each query after the first, so it settles the most recent one.
   */
  answer: (results: readonly SearchResult[]) => void = () => {};
  search(query: string): Promise<readonly SearchResult[]> {
    this.asked += 1;
    if (this.asked === 1) return this.activities.search(query);
    return new Promise((resolve) => (this.answer = resolve));
  }
}

function showResults(cubit: SearchCubit) {
  return renderInApp(<SearchResultsView session={{ cubit, dropKeyboard: () => {} }} form="dashboard" />);
}

describe('SearchResultsView', () => {
  it('goes straight to the results of a search that answers at once, drawing no loading line', async () => {
    const cubit = new SearchCubit(new ActivitySearchSource(() => config));
    showResults(cubit);
    // An observer catches a loading line that is drawn and removed again between two assertions.
    const loadingLines: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) if (node instanceof Element && node.querySelector('[aria-label="Searching"]')) loadingLines.push(node);
    });
    observer.observe(document.body, { subtree: true, childList: true });
    await act(() => cubit.search('gal'));
    await act(() => cubit.search('ga'));
    // Lets a leftover loading timer fire and its mutations reach the observer, since `disconnect`
    // discards undelivered records.
    await act(() => new Promise((settled) => setTimeout(settled)));
    observer.disconnect();
    expect(rows()).toHaveLength(galleryCount);
    expect(loadingLines).toEqual([]);
  });

  it('keeps the earlier list under a loading line while a search runs, then shows its results', async () => {
    const source = new SlowAfterFirstSource();
    const cubit = new SearchCubit(source);
    showResults(cubit);
    await act(() => cubit.search('gal'));
    let running: Promise<void> | undefined;
    // The promise is kept rather than awaited here: it cannot settle until `answer` is called
    // below.
    act(() => {
      running = cubit.search('gallery 1');
    });
    expect(await screen.findByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    expect(rows()).toHaveLength(galleryCount);
    const first = config.activities[0]!.settings;
    // Waiting for the search inside `act` lets the cubit publish and React draw the new list
    // before the checks.
    await act(async () => {
      source.answer([first]);
      await running;
    });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Searching' })).toBeNull());
    expect(rows()).toHaveLength(1);
  });
});
