import Fuse, { type IFuseOptions } from 'fuse.js/basic';
import type { ActivityCommon, AppConfig } from '../../config';
import type { SearchResult, SearchSource } from './search-cubit';

/** Bitap matching over whole tag texts: 0 is an exact match, hits above 0.3 are dropped. */
export const FUZZY_OPTIONS: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // The rank is the match score alone; a longer tag text is not ranked lower for its length.
  ignoreFieldNorm: true,
};

/** Tag text (an activity's tags joined by spaces) to the activities that have it, in configured order. */
export function activitiesByTagText(activities: readonly { readonly settings: ActivityCommon }[]): Map<string, ActivityCommon[]> {
  const byText = new Map<string, ActivityCommon[]>();
  for (const { settings } of activities) {
    if (settings.tags.length === 0) continue;
    const text = settings.tags.join(' ');
    const entry = byText.get(text);
    if (entry) entry.push(settings);
    else byText.set(text, [settings]);
  }
  return byText;
}

/** Searches the configured activities by their tags, best match first, each activity once. */
export class ActivitySearchSource implements SearchSource {
  private index: { readonly byText: Map<string, ActivityCommon[]>; readonly fuse: Fuse<string> } | undefined;

  constructor(private readonly config: () => Pick<AppConfig, 'activities'>) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // The configuration never changes while the app runs, so the index is built once.
    this.index ??= this.buildIndex();
    const { byText, fuse } = this.index;
    if (byText.size === 0) return [];
    const found = new Set<ActivityCommon>();
    for (const hit of fuse.search(query)) {
      for (const settings of byText.get(hit.item)!) found.add(settings);
    }
    return [...found];
  }

  private buildIndex() {
    const byText = activitiesByTagText(this.config().activities);
    return { byText, fuse: new Fuse([...byText.keys()], FUZZY_OPTIONS) };
  }
}
