/*
 * Pins down, table by table, which label lines count as hidden, when the title becomes the
 * button's spoken name, and which halo a text colour gets.
 */
import { describe, expect, it } from 'vitest';
import { buttonLabel, labelShadow } from './button-label';

/**
 * The top byte is the alpha: ff is opaque, 00 fully transparent.
 */
const WHITE = { color: 0xffffffff };
const CLEAR = { color: 0x00000000 };

describe('buttonLabel', () => {
  // The empty style in the third row has no colour, which counts as visible; only an alpha of 0 or
  // a missing subtitle hides a line.
  it.each([
    ['a gallery button: transparent title, white subtitle', CLEAR, 'Gallery 1', WHITE, { titleHidden: true, subtitleHidden: false, ariaLabel: undefined }],
    ['the invisible start button: named by its title', CLEAR, undefined, WHITE, { titleHidden: true, subtitleHidden: true, ariaLabel: 'Title' }],
    ['both lines visible', WHITE, 'Sub', {}, { titleHidden: false, subtitleHidden: false, ariaLabel: undefined }],
    ['a transparent subtitle', WHITE, 'Sub', CLEAR, { titleHidden: false, subtitleHidden: true, ariaLabel: undefined }],
  ])('%s', (_case, titleStyle, subtitle, subtitleStyle, expected) => {
    expect(buttonLabel('Title', titleStyle, subtitle, subtitleStyle)).toEqual(expected);
  });
});

describe('labelShadow', () => {
  // The patterns check just the first, tightest layer of the shadow, so the wider layers can be
  // tuned without touching these rows.
  it.each([
    ['white text: a dark halo', WHITE, /^0 0 1px rgba\(0, 0, 0, 1\)/],
    ['black text: a light halo', { color: 0xff000000 }, /^0 0 1px rgba\(255, 255, 255, 1\)/],
    ['transparent text: none, or it would draw a ghost of the hidden title', CLEAR, undefined],
    ['no colour of its own: none', {}, undefined],
  ])('%s', (_case, style, expected) => {
    const shadow = labelShadow(style);
    if (expected === undefined) expect(shadow).toBeUndefined();
    else expect(shadow).toMatch(expected);
  });
});
