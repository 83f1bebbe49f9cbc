/*
 * Feeds promotion documents to the parser and checks the config that comes back, or the error that
 * comes out. The cases start from the banner or the icon sample and mostly change or remove one
 * key, so a failure points at that key; the last block spoils two at once to see which is
 * reported. In between come the inputs that are let through, the text form of paths, the font
 * lookup and the cap on sizes.
 */
import { describe, expect, it } from 'vitest';
import { fontStyle } from '../../config';
import { MAX_TEXT_SIZE, parseGamificationConfig } from './parse-gamification-config';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promotion-samples';

type Doc = Record<string, unknown>;
/**
 * Changes are spread last, so they win over the sample's keys. A key changed to null stays in the
 * document, unlike one taken out by `without`.
 */
const banner = (changes: Doc = {}): Doc => ({ ...BANNER_SAMPLE, ...changes });
const icon = (changes: Doc = {}): Doc => ({ ...ICON_SAMPLE, ...changes });
const without = (doc: Doc, key: string): Doc => Object.fromEntries(Object.entries(doc).filter(([name]) => name !== key));

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    // Six-digit colours come back with full alpha in front: '2773FF' becomes 0xff2773ff. The font
    // keys change name on the way: `titleFonts` is read, `titleFont` is returned.
    expect(parseGamificationConfig(banner())).toEqual({
      isEnabled: true,
      activityPaths: [],
      type: 'banner',
      payload: {
        title: 'Title',
        text: 'Some text',
        url: 'https://example.com/promotion',
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFont: 'Roboto',
        titleSize: 18,
        textFont: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('reads the icon sample', () => {
    expect(parseGamificationConfig(icon())).toEqual({
      isEnabled: true,
      activityPaths: ['/audioPlayer'],
      type: 'icon',
      payload: {
        title: 'Title',
        url: 'https://example.com/promotion',
        imageUrl: 'https://example.com/promotion-icon.png',
        location: 'left',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFont: 'Roboto',
        titleSize: 16,
      },
    });
  });

  // The last column need only be a part of the error's message. A bad `type` is also called a
  // Location, because both enumerations go through one function with one fixed suffix. Infinity is
  // reported as null because JSON has no text for it.
  it.each<[string, Doc, string]>([
    ['a type that is neither banner nor icon', banner({ type: 'popup' }), 'popup is not a valid Location'],
    ['a location that is neither left nor right', icon({ location: 'top' }), 'top is not a valid Location'],
    ['a type that is an object no text can be made of', banner({ type: { toString: 0 } }), '{"toString":0} is not a valid Location'],
    ['a five-digit colour', banner({ buttonColor: '#12345' }), "Invalid colour text '#12345'"],
    ['a colour that is not hexadecimal', icon({ iconColor: 'zzzzzz' }), 'not hexadecimal'],
    ['an icon without its title colour', without(icon(), 'titleColor'), '"titleColor" is required'],
    ['a family the font catalogue lacks', banner({ textFonts: 'Comic Sans Neue' }), "No font family by name 'Comic Sans Neue' was found."],
    ['a size of 0', banner({ titleSize: 0 }), '"titleSize" must be a number above 0'],
    ['a negative size', icon({ titleSize: -16 }), '"titleSize" must be a number above 0'],
    ['a size given as text', banner({ textSize: '14' }), '"textSize" must be a number above 0'],
    // JSON reads 1e999 as Infinity.
    ['an infinite size', banner({ textSize: JSON.parse('1e999') as number }), '"textSize" must be a number above 0, got null'],
    ['a page address that is not http or https', banner({ url: 'javascript:alert(1)' }), '"url" must be an http or https address'],
    ['an image address that is not http or https', icon({ imageUrl: 'file:///etc/hosts' }), '"imageUrl" must be an http or https address'],
    ['no "isEnabled"', without(banner(), 'isEnabled'), '"isEnabled" must be true or false'],
    ['no "activityPaths"', without(icon(), 'activityPaths'), '"activityPaths" must be a list'],
    ['a missing title', without(banner(), 'title'), '"title" must be a text'],
  ])('fails on %s', (_case, doc, message) => {
    expect(() => parseGamificationConfig(doc)).toThrow(message);
  });

  it('allows a banner without title colour: the title takes the colour around it', () => {
    const config = parseGamificationConfig(without(banner(), 'titleColor'));
    // The type test narrows the union so that `titleColor` can be read. Were the type wrong, the
    // expression would be false, not undefined, and the case would still fail.
    expect(config.type === 'banner' && config.payload.titleColor).toBeUndefined();
  });

  it.each([
    ['an optional colour given as null', banner({ textColor: null }), { textColor: undefined }],
    ['a title size of exactly the largest', banner({ titleSize: 64 }), { titleSize: 64 }],
    ['an icon title size of exactly the largest', icon({ titleSize: 64 }), { titleSize: 64 }],
  ])('allows %s', (_case, doc, payload) => {
    // Only the named keys are compared. The size rows spell out 64, so lowering the cap breaks
    // them.
    expect(parseGamificationConfig(doc).payload).toMatchObject(payload);
  });

  it('turns every element of "activityPaths" into its JSON text: numbers in decimal', () => {
    const activityPaths = [42, '/about', 1.5, true, null, { route: '/about' }, ['/about']];
    // A nested list keeps its brackets and quotes. String(['/about']) would give '/about', and the
    // promotion would then match that route.
    expect(parseGamificationConfig(banner({ activityPaths })).activityPaths).toEqual(['42', '/about', '1.5', 'true', 'null', '{"route":"/about"}', '["/about"]']);
  });

  it('accepts any catalogue family, bundled or not, and applies it through the catalogue', () => {
    const applied: string[] = [];
    // This function takes the catalogue's place and records each family it is asked for. The
    // parser ignores what it returns, so the Roboto style leaves 'Pacifico' in the payload. An
    // icon has one font key, hence one entry; a banner would give two.
    const config = parseGamificationConfig(icon({ titleFonts: 'Pacifico' }), (family) => {
      applied.push(family);
      return fontStyle('Roboto');
    });
    expect(config.type === 'icon' && config.payload.titleFont).toBe('Pacifico');
    expect(applied).toEqual(['Pacifico']);
  });
});

describe('parseGamificationConfig, sizes above the largest a card draws', () => {
  // The fourth column is the size expected in the payload: 64.5 is cut to 64, while
  // Number.MIN_VALUE passes the above-0 check and stays as it is.
  it.each<[string, Doc, string, number]>([
    ['a title size just past it', banner({ titleSize: 64.5 }), 'titleSize', MAX_TEXT_SIZE],
    ['a title size of 72', banner({ titleSize: 72 }), 'titleSize', MAX_TEXT_SIZE],
    ['a text size of a million', banner({ textSize: 1e6 }), 'textSize', MAX_TEXT_SIZE],
    ['an icon title size of 400', icon({ titleSize: 400 }), 'titleSize', MAX_TEXT_SIZE],
    ['the largest itself', banner({ textSize: MAX_TEXT_SIZE }), 'textSize', MAX_TEXT_SIZE],
    ['the smallest above 0', icon({ titleSize: Number.MIN_VALUE }), 'titleSize', Number.MIN_VALUE],
  ])('keeps the card with %s, drawn at most at the largest', (_case, doc, key, drawn) => {
    const payload = parseGamificationConfig(doc).payload as unknown as Record<string, unknown>;
    expect(payload[key]).toBe(drawn);
  });
});

describe('parseGamificationConfig, the order of its checks', () => {
  it.each<[string, Doc]>([
    ['without "isEnabled"', without(banner({ type: 'popup' }), 'isEnabled')],
    ['with "activityPaths" that is no list', banner({ type: 'popup', activityPaths: 'everywhere' })],
  ])('names a bad type before anything else: %s', (_case, doc) => {
    // Given an Error rather than a text, toThrow compares the whole message. Both documents would
    // also fail a later check, whose error must not come first.
    expect(() => parseGamificationConfig(doc)).toThrow(new Error('popup is not a valid Location'));
  });
});
