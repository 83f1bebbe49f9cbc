/*
 * Runs generated queries through search over the real app configuration, both at the source and
 * through the cubit above it, and checks what must hold whatever the text is. One configuration,
 * source and cubit serve the whole run, so anything a query leaves behind is still there for the
 * next one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { ActivitySearchSource } from './activity-search-source';
import { SearchCubit } from './search-cubit';

const config = buildAppConfig();
/**
 * Membership goes by object identity: a result must be the configured settings object itself, and
 * an equal copy would fail.
 */
const searchable = new Set<unknown>(config.activities.map((activity) => activity.settings));

/** What a person can type: any Unicode, words far past the matcher's 32-character pattern, only spaces. */
const query = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: 'binary', minLength: 33, maxLength: 300 }),
  fc.string({ unit: fc.constantFrom(' ', '\u00a0', '\t', '\u3000'), minLength: 1, maxLength: 40 }),
  fc.array(fc.constantFrom('gal', 'gallery', 'lery 3', 'GALLERY', 'about', ' ', '🌄', 'ي', '\u0301'), { maxLength: 12 }).map((words) => words.join('')),
);

describe('search on generated queries', { timeout: 60_000 }, () => {
  it('answers each query with configured activities, each once, or with no results, never fails, and leaves the configuration as it was', async () => {
    const before = JSON.stringify(config);
    const source = new ActivitySearchSource(() => config);
    const cubit = new SearchCubit(source);
    await fc.assert(
      fc.asyncProperty(query, async (text) => {
        const results = await source.search(text);
        expect(new Set(results).size).toBe(results.length);
        expect(results.every((result) => searchable.has(result))).toBe(true);

        // The same text goes through the cubit too, which must have settled by the time the
        // awaited call returns: results still marked as loading fail the run.
        await cubit.search(text);
        expect(cubit.state.type).not.toBe('SearchFailed');
        if (cubit.state.type === 'SearchResults') expect(cubit.state.isLoading).toBe(false);
      }),
    );
    expect(JSON.stringify(config)).toBe(before);
  });
});
