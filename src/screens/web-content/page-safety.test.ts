/*
 * Checks which addresses load, what a framed page may do, whose close message counts and how load
 * reports become states. The page-safety functions keep no state, so those cases pass plain values
 * in and no frame is rendered. The cubit does keep state, so its test must listen before it
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { isCloseWebViewCall, isFramedOnlyInBrowser, isLoadableAddress, sandboxFor } from './page-safety';
import { WebContentCubit } from './web-content-cubit';

const CALL = { type: 'javascriptHandler', name: 'closeWebView', args: [] };

describe('the web content page', () => {
  // The last address has no scheme, so it fails to parse; the other refused ones parse and fail on
  // their protocol.
  it.each([
    ['https://promo.example.com/card', true],
    ['http://127.0.0.1:8080/', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/secrets', false],
    ['data:text/html,<p>hi</p>', false],
    ['intent://open#Intent;end', false],
    ['promo.example.com', false],
  ])('loads %s: %s', (url, loads) => {
    expect(isLoadableAddress(url)).toBe(loads);
  });

  it("keeps the app's own origin out of reach and lets other origins keep their storage", () => {
    // Scripts together with allow-same-origin would let a page of the app's own origin lift its
    // sandbox.
    expect(sandboxFor('https://localhost/assets/error_page.html', 'https://localhost')).toBe('allow-scripts allow-forms');
    expect(sandboxFor('https://promo.example.com/', 'https://localhost')).toBe('allow-scripts allow-same-origin allow-forms');
    for (const flags of [sandboxFor('https://promo.example.com/', 'https://localhost'), sandboxFor('https://localhost/', 'https://localhost')]) {
      expect(flags).not.toMatch(/top-navigation|popups|modals|downloads/);
    }
  });

  it('takes closeWebView only from its own frame', () => {
    // Windows are compared by identity, so two empty objects are enough to differ.
    const own = {} as Window;
    const other = {} as Window;
    expect(isCloseWebViewCall({ source: own, data: CALL }, own)).toBe(true);
    expect(isCloseWebViewCall({ source: other, data: CALL }, own)).toBe(false);
    expect(isCloseWebViewCall({ source: null, data: CALL }, own)).toBe(false);
    expect(isCloseWebViewCall({ source: own, data: CALL }, null)).toBe(false);
    // null has typeof 'object', so it needs its own check before the fields are read.
    for (const data of ['closeWebView', { name: 'closeWebView' }, { type: 'javascriptHandler', name: 'other' }, null]) {
      expect(isCloseWebViewCall({ source: own, data }, own)).toBe(false);
    }
  });

  it('is loaded at 100 per cent or when loading stops, and loading below', () => {
    const cubit = new WebContentCubit();
    const states: string[] = [];
    cubit.listen((state) => states.push(state));
    cubit.progressChanged(10);
    cubit.progressChanged(60);
    cubit.progressChanged(100);
    cubit.progressChanged(30);
    cubit.loadStopped();
    // Five reports give four states: 60 repeats the 'loading' of 10 and is not delivered again,
    // while 30 after 100 goes back to 'loading'.
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });
});

describe('an http page on the phones', () => {
  // Parsing lowercases the scheme, so HTTP: still matches.
  it.each([
    ['http://promo.example.com/card', 'android', true],
    ['http://promo.example.com/card', 'ios', true],
    ['http://promo.example.com/card', 'web', false],
    ['https://promo.example.com/card', 'android', false],
    ['https://promo.example.com/card', 'ios', false],
    ['HTTP://promo.example.com/card', 'ios', true],
    ['not an address', 'android', false],
  ] as const)('%s on %s opens in the in-app browser: %s', (url, platform, inAppBrowser) => {
    expect(isFramedOnlyInBrowser(url, platform)).toBe(inAppBrowser);
  });
});
