/*
 * Tables the leading button for each navigation style; 'null' here is a string, and like any
 * unknown style it falls back to the back arrow.
 */
import { describe, expect, it } from 'vitest';
import { leadingKindFor } from './leading-button';

describe('leadingKindFor', () => {
  it.each([
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['anything else', true, 'back'],
  ])('gives navigation style %j (can go back: %s) the %s button', (style, canGoBack, kind) => {
    expect(leadingKindFor(style, canGoBack)).toBe(kind);
  });
});
