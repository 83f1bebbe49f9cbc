/*
 * Checks, table by table, how the device's locales become the app's locale list and text
 * direction, and how an untyped answer is filtered down to locale tags.
 */
import { describe, expect, it } from 'vitest';
import { localeTagsOf, supportedLocales, textDirectionOf } from './supported-locales';

describe('supportedLocales', () => {
  // Only the first tag counts, so 'he-IL' behind 'fr-FR' changes nothing. 'iw-IL' is looked up as
  // `he` but returned as given.
  it.each([
    [[], ['en-US'], 'ltr'],
    [['fr-FR', 'he-IL'], ['en-US'], 'ltr'],
    [['iw-IL'], ['iw-IL'], 'rtl'],
    [['he'], ['he'], 'rtl'],
    [['ar-EG', 'en-GB'], ['ar-EG'], 'rtl'],
    [['fa_IR'], ['fa_IR'], 'rtl'],
    [['ur'], ['ur'], 'rtl'],
    [['ps-AF'], ['ps-AF'], 'rtl'],
    [['in-ID'], ['en-US'], 'ltr'],
  ])('turns the device locales %j into %j, laid out %s', (preferred, expected, direction) => {
    const locales = supportedLocales(preferred);
    expect(locales).toEqual(expected);
    expect(textDirectionOf(locales)).toBe(direction);
  });
});

describe('localeTagsOf', () => {
  it.each([
    [['he-IL', 'en'], ['he-IL', 'en']],
    [null, []],
    ['he-IL', []],
    [{ 0: 'he' }, []],
    [[42, '', 'not a tag!', 'ar_EG'], ['ar_EG']],
  ])('reads %j as %j', (answer, tags) => {
    expect(localeTagsOf(answer)).toEqual(tags);
  });
});
