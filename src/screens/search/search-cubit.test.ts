/*
 * Drives SearchCubit with real and hand-held answers and checks the states it publishes. Matching
 * is tested against the built configuration, ordering against HeldSource, whose promises settle
 * when the test says so. Listeners are attached before the first query, so the loading states are
 * recorded too. The order cases rest on the cubit's counter: a query that reaches the source takes
 * the next number, and its answer or failure counts while that number is the newest.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type ActivityCommon } from '../../config';
import { ActivitySearchSource } from './activity-search-source';
import { SearchCubit, type SearchResult, type SearchSource, type SearchState } from './search-cubit';

const config = buildAppConfig();
const galleries = config.activities.map((activity) => activity.settings).filter((settings) => settings.settingsType === 'GallerySettings');

/** A source whose answers the test releases one by one, in any order. */
class HeldSource implements SearchSource {
  /**
   * Keyed by query text, so asking the same query twice would lose the first promise's callbacks.
   * An entry exists as soon as `cubit.search` returns, because the cubit calls its source before
   * its first await.
   */
  readonly pending = new Map<string, { resolve: (results: readonly SearchResult[]) => void; reject: (error: Error) => void }>();
  search(query: string): Promise<readonly SearchResult[]> {
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }
}

function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const titles = (state: SearchState) => state.results.map((result: ActivityCommon) => result.title);

describe('SearchCubit', () => {
  it('searches gal, keeps its results through a trailing space, and searches again on the next letter', async () => {
    const cubit = new SearchCubit(new ActivitySearchSource(() => config));
    const states = recorded(cubit);
    await cubit.search('gal');
    await cubit.search('gal ');
    // Both entries come from "gal"; "gal " returns before it takes a number or emits.
    expect(states.map((state) => [state.type, 'isLoading' in state && state.isLoading, titles(state).length])).toEqual([
      ['SearchResults', true, 0],
      ['SearchResults', false, galleries.length],
    ]);
    await cubit.search('gal p');
    // The earlier list stays under the loading line while the new search runs; "gal p" matches nothing.
    expect(states.slice(2).map((state) => [state.type, 'isLoading' in state && state.isLoading, titles(state).length])).toEqual([
      ['SearchResults', true, galleries.length],
      ['SearchResults', false, 0],
    ]);
  });

  it('searches a query of one space, which is not a trailing space', async () => {
    const cubit = new SearchCubit(new ActivitySearchSource(() => config));
    // At length 1 the query misses the cubit's `length >= 2` check; an early return would leave
    // the state at SearchIdle.
    await cubit.search(' ');
    expect(cubit.state.type).toBe('SearchResults');
  });

  it('turns a failing source into SearchFailed, and the next query searches again over the last good list', async () => {
    const source = new HeldSource();
    const cubit = new SearchCubit(source);
    const states = recorded(cubit);
    const first = cubit.search('ga');
    source.pending.get('ga')!.resolve(galleries.slice(0, 2));
    await first;
    const failing = cubit.search('gal');
    source.pending.get('gal')!.reject(new Error('index broken'));
    await failing;
    expect(cubit.state).toEqual({ type: 'SearchFailed', results: [] });
    // Not awaited, since nothing answers "gall". Its loading state carries the two results of
    // "ga": the failure published an empty list but left the cubit's last good one alone.
    void cubit.search('gall');
    expect(states.map((state) => state.type)).toEqual(['SearchResults', 'SearchResults', 'SearchResults', 'SearchFailed', 'SearchResults']);
    expect(cubit.state).toMatchObject({ isLoading: true, results: galleries.slice(0, 2) });
  });

  it('goes idle on the empty query, from any state, and drops the answer of a search still running', async () => {
    const source = new HeldSource();
    const cubit = new SearchCubit(source);
    const states = recorded(cubit);
    const running = cubit.search('gal');
    await cubit.search('');
    expect(cubit.state).toEqual({ type: 'SearchIdle', results: [] });
    // "gal" holds number 1 and the empty query moved the counter to 2, so this answer is dropped.
    source.pending.get('gal')!.resolve(galleries);
    await running;
    // Closing the search never brings old results back.
    expect(cubit.state.type).toBe('SearchIdle');
    // Closing again while idle must add no state to the record below.
    await cubit.search('');
    expect(states.map((state) => state.type)).toEqual(['SearchResults', 'SearchIdle']);
  });

  it('publishes only the latest query when an earlier, slower one finishes last', async () => {
    const source = new HeldSource();
    const cubit = new SearchCubit(source);
    const slow = cubit.search('g');
    const fast = cubit.search('ga');
    source.pending.get('ga')!.resolve(galleries.slice(0, 1));
    await fast;
    // "g" has number 1 against the latest 2, so its longer list must not replace the single result
    // of "ga".
    source.pending.get('g')!.resolve(galleries);
    await slow;
    expect(cubit.state).toEqual({ type: 'SearchResults', results: galleries.slice(0, 1), isLoading: false });
    source.pending.clear();
    const failing = cubit.search('gx');
    void cubit.search('gal');
    // The failure of an overtaken query is dropped as well: "gx" is number 3, "gal" number 4, and
    // the state stays at the loading results of "gal".
    source.pending.get('gx')!.reject(new Error('late failure'));
    await failing;
    expect(cubit.state.type).toBe('SearchResults');
  });
});
