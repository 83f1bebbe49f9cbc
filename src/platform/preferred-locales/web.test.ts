/*
 * Checks which locales the web class reports, by faking both language getters on the global
 * navigator, the object the class falls back to when constructed without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferredLocalesWeb } from './web';

describe('PreferredLocalesWeb', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the whole list, preferred first', ['he-IL', 'en-US'], 'he-IL', ['he-IL', 'en-US']],
    ['the single language when the list is empty', [], 'fr-FR', ['fr-FR']],
    ['nothing when the browser knows no language', [], '', []],
  ])('answers %s', async (_case, languages, language, expected) => {
    // Both are read-only accessors, so the getter itself is replaced.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(await new PreferredLocalesWeb().getPreferredLocales()).toEqual(expected);
  });
});
