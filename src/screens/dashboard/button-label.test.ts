/*
 * Checks which lines buttonLabel hides and when the title becomes the accessible name, over white,
 * transparent and unset colours.
 */
import { describe, expect, it } from 'vitest';
import { buttonLabel } from './button-label';

const WHITE = { color: 0xffffffff };
const CLEAR = { color: 0x00000000 };

describe('buttonLabel', () => {
  // A style without a colour counts as visible, as in the third case; a missing subtitle counts as
  // hidden even when its style is white.
  it.each([
    ['a gallery button: transparent title, white subtitle', CLEAR, 'Gallery 1', WHITE, { titleHidden: true, subtitleHidden: false, ariaLabel: undefined }],
    ['the invisible start button: named by its title', CLEAR, undefined, WHITE, { titleHidden: true, subtitleHidden: true, ariaLabel: 'Title' }],
    ['both lines visible', WHITE, 'Sub', {}, { titleHidden: false, subtitleHidden: false, ariaLabel: undefined }],
    ['a transparent subtitle', WHITE, 'Sub', CLEAR, { titleHidden: false, subtitleHidden: true, ariaLabel: undefined }],
  ])('%s', (_case, titleStyle, subtitle, subtitleStyle, expected) => {
    expect(buttonLabel('Title', titleStyle, subtitle, subtitleStyle)).toEqual(expected);
  });
});
