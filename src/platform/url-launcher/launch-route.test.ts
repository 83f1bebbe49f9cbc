/*
 * Pins down the launch rules with tables of addresses, then drives the browser launcher with a
 * stub opener. The route depends on platform and scheme together, what the browser can open on the
 * scheme alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserCanOpen, launchRouteFor } from './launch-route';
import { UrlLauncherWeb } from './web';

describe('launchRouteFor', () => {
  // The upper-case HTTP row holds because the scheme is compared in lower case.
  it.each([
    ['ios', 'https://example.com/privacy', 'browser-sheet'],
    ['ios', 'HTTP://example.com', 'browser-sheet'],
    ['ios', 'mailto:dev@example.com', 'external-app'],
    ['android', 'https://example.com/privacy', 'external-app'],
    ['web', 'https://example.com/privacy', 'external-app'],
  ] as const)('on %s sends %s to the %s', (platform, url, route) => {
    expect(launchRouteFor(platform, url)).toBe(route);
  });
});

describe('the browser launcher', () => {
  // "not a url" does not parse, so it has no scheme and is refused like an unlisted one.
  it.each([
    ['https://example.com/privacy', true],
    ['mailto:dev@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('can open %s: %s', (url, expected) => {
    expect(browserCanOpen(url)).toBe(expected);
  });

  it('opens a new tab without a way back into the app, and refuses other schemes', async () => {
    // Answers null, as window.open does with noopener; the launcher must not take that for a
    // failure.
    const open = vi.fn(() => null);
    const launcher = new UrlLauncherWeb({ open });
    await launcher.open({ url: 'https://example.com/privacy' });
    expect(open).toHaveBeenCalledWith('https://example.com/privacy', '_blank', 'noopener,noreferrer');
    await expect(launcher.open({ url: 'javascript:alert(1)' })).rejects.toThrow('cannot open');
    // Still one call: the refused address never reached the opener.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
