/*
 * Fixes the stored form by example: types survive the round trip, and unreadable text comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fromStoredForm, toStoredForm } from './stored-form';

describe('stored form of preferences', () => {
  // The text '42' is stored with its JSON quotes, so it does not return as the number 42.
  it.each([['text', 'abc'], ['a number', 1_700_000_000_000], ['a flag', false], ['digits as text', '42']])(
    'gives %s back with its type',
    (_case, value) => {
      expect(fromStoredForm(toStoredForm(value))).toStrictEqual(value);
    },
  );

  it.each([
    ['an absent key', null, undefined],
    ['text that is not JSON', 'not json', 'not json'],
    ['JSON that is not a plain value', '{"a":1}', '{"a":1}'],
  ])('reads %s without throwing', (_case, stored, expected) => {
    expect(fromStoredForm(stored)).toStrictEqual(expected);
  });
});
