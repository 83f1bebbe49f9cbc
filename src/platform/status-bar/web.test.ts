/*
 * Checks that styling a page twice leaves a single theme-color tag holding the latest colour.
 */
import { describe, expect, it } from 'vitest';
import { StatusBarWeb } from './web';

describe('StatusBarWeb', () => {
  it("sets the page's theme colour, adding the meta tag when the page has none", async () => {
    // An empty head makes the first call create the tag; the second has to find and reuse it.
    document.head.innerHTML = '';
    const statusBar = new StatusBarWeb(document);
    await statusBar.setOverlayStyle({ statusBarIcons: 'light', statusBarColor: '#456868' });
    await statusBar.setOverlayStyle({ statusBarIcons: 'light', statusBarColor: '#206150' });
    const metas = document.head.querySelectorAll('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.getAttribute('content'))).toEqual(['#206150']);
  });
});
