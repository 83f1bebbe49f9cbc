/*
 * Pins parseColorText down with fixed examples: accepted forms with their ARGB values, absent
 * text, and the two error messages.
 */
import { describe, expect, it } from 'vitest';
import { parseColorText } from './parse-color-text';

describe('parseColorText', () => {
  // Alpha is written last but returned in the top byte: b00020cc becomes 0xccb00020, and forms
  // without alpha get ff there.
  it.each([
    ['#B00020', 0xffb00020],
    ['B00020', 0xffb00020],
    ['#b00020cc', 0xccb00020],
    ['#abc', 0xffaabbcc],
    ['#abcd', 0xddaabbcc],
    ['1a2', 0xff11aa22],
    ['1a2b', 0xbb11aa22],
    ['##00000000', 0x00000000],
  ])('reads %s', (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
  });

  it.each([null, undefined])('gives no colour for absent text (%s)', (text) => {
    expect(parseColorText(text)).toBeUndefined();
  });

  // Lengths in the messages are counted after "#" is removed, so "##" reports 0.
  it.each([
    ['a five-character text', '#abcde', /got 5/],
    ['a text that is empty without its "#"', '##', /got 0/],
    ['six non-hex characters', 'zzzzzz', /not hexadecimal/],
    ['hex digits that end in a non-hex one', '12345g', /not hexadecimal/],
  ])('throws on %s', (_case, text, message) => {
    expect(() => parseColorText(text)).toThrow(message);
  });
});
