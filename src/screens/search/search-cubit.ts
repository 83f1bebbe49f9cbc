import type { ActivityCommon } from '../../config';
import { Cubit } from '../../state';

/** One matching activity: its settings record. */
export type SearchResult = ActivityCommon;

export type SearchState =
  | { readonly type: 'SearchIdle'; readonly results: readonly [] }
  | { readonly type: 'SearchResults'; readonly results: readonly SearchResult[]; readonly isLoading: boolean }
  | { readonly type: 'SearchFailed'; readonly results: readonly [] };

export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

const IDLE: SearchState = { type: 'SearchIdle', results: [] };
const FAILED: SearchState = { type: 'SearchFailed', results: [] };

/** Whether the results stand in for the screen's content. */
export function showsResults(state: SearchState): boolean {
  return state.type !== 'SearchIdle';
}

/**
 * Runs the queries of one screen's search. Only the latest query publishes: an answer that
 * arrives after a newer query (or after the empty query that closes the search) is dropped, so
 * a slow earlier search can neither replace newer results nor bring closed results back.
 */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  private latest = 0;

  constructor(private readonly source: SearchSource) {
    super(IDLE);
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.latest += 1;
      this.emit(IDLE);
      return;
    }
    // A space after a word changes nothing until the next word starts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latest;
    this.emit({ type: 'SearchResults', results: this.lastResults, isLoading: true });
    let results: readonly SearchResult[];
    try {
      results = await this.source.search(query);
    } catch {
      if (ticket === this.latest) this.emit(FAILED);
      return;
    }
    if (ticket !== this.latest) return;
    this.lastResults = results;
    this.emit({ type: 'SearchResults', results, isLoading: false });
  }
}
