/*
 * Pins down which asset paths resolve and which are refused: accepted ones must come out below the
 * directory of the base URL, refused ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { assetUrlFor } from './asset-url';

/**
 * The file name and query must not survive: resolving "./" against this base leaves the /app/
 * directory as the root.
 */
const BASE = 'https://example.com/app/index.html?platform=android';

describe('assetUrlFor', () => {
  it.each([
    ['downloaded_assets/file_1679907701077.jpg', 'https://example.com/app/downloaded_assets/file_1679907701077.jpg'],
    ['assets/error_page.html', 'https://example.com/app/assets/error_page.html'],
    ['./a/./b.png', 'https://example.com/app/a/b.png'],
    ['a/b c.png', 'https://example.com/app/a/b%20c.png'],
  ])('resolves %j below the document directory', (path, url) => {
    expect(assetUrlFor(path, BASE)).toBe(url);
  });

  it('resolves against the iOS web view scheme too', () => {
    expect(assetUrlFor('a/b.png', 'capacitor://localhost/')).toBe('capacitor://localhost/a/b.png');
  });

  // The last two hide a tab or line break between the dots, so the segment check misses them. URL
  // parsing strips it, the result climbs above /app/, and the final prefix comparison refuses it.
  it.each([
    '',
    'https://evil.example/x.png',
    'javascript:alert(1)',
    'data:text/html,x',
    'C:/x.png',
    '//evil.example/x.png',
    '/etc/passwd',
    '../secret.json',
    'a/../../secret.json',
    'a/..',
    'a/%2e%2e/%2E%2e/x',
    'a\\..\\x',
    '.\t./x',
    '.\n./x',
  ])('refuses %j', (path) => {
    expect(() => assetUrlFor(path, BASE)).toThrow(/Refused asset path/);
  });
});
