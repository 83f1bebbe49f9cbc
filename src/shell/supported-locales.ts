/** Language codes that were renamed; devices may still report the old ones. */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const ENGLISH_US = 'en-US';

/** The device's answer as a list of locale tags, whatever shape it came in; garbage gives none. */
export function localeTagsOf(answer: unknown): readonly string[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((tag): tag is string => typeof tag === 'string' && /^[A-Za-z]{2,8}([-_][A-Za-z0-9]{1,8})*$/.test(tag));
}

export function languageCodeOf(localeTag: string): string {
  const language = localeTag.split(/[-_]/)[0]!.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[language] ?? language;
}

/**
 * The app's texts are English; only a device whose preferred language is written right to left
 * gets its own locale, so that the layout runs right to left.
 */
export function supportedLocales(preferred: readonly string[]): readonly string[] {
  const first = preferred[0];
  if (first === undefined) return [ENGLISH_US];
  return RIGHT_TO_LEFT_LANGUAGES.has(languageCodeOf(first)) ? [first] : [ENGLISH_US];
}

export function textDirectionOf(locales: readonly string[]): 'rtl' | 'ltr' {
  return locales[0] !== undefined && RIGHT_TO_LEFT_LANGUAGES.has(languageCodeOf(locales[0])) ? 'rtl' : 'ltr';
}
