/*
 * Checks the decisions behind the worker's runtime caches: whether an answer may be kept, how long
 * a picture stays fresh, which pictures go when there are too many, and which files belong to
 * another release. The functions under test take the time, sizes, addresses and scope as
 * arguments, so no worker, cache storage or real clock is needed. Most tables put their rows on
 * either side of a limit, so a changed comparison shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { counterpartsOf, isFresh, isKeepableAnswer, isReleaseFileList, MAX_PICTURE_BYTES, otherReleasesFiles, overBudget, PICTURE_MAX_AGE_MS, pictureByteBudget } from './runtime-caches';

/**
 * `Response` refuses a body with status 204, hence the `null`. With no type given, the text body
 * makes the constructor set `text/plain;charset=UTF-8`, so the row with `undefined` is refused as
 * plain text.
 */
const answer = (status: number, contentType?: string) => new Response(status === 204 ? null : 'x', { status, headers: contentType ? { 'Content-Type': contentType } : {} });
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
const at = (path: string) => new URL(path, 'https://app.example/');

describe('isKeepableAnswer', () => {
  it.each([
    ['/downloaded_assets/g/file_1.jpg', 200, 'image/jpeg', true],
    ['/downloaded_assets/g/variants/file_1-400.avif', 200, 'image/avif', true],
    ['/icons/icon-192.png', 200, 'image/png', true],
    // A Wi-Fi sign-in page answers every address with its own page.
    ['/downloaded_assets/g/file_1.jpg', 200, 'text/html; charset=utf-8', false],
    ['/downloaded_assets/g/file_1.jpg', 200, undefined, false],
    // An SVG runs script: never under a raster name, nor one raster for another.
    ['/downloaded_assets/g/file_1.jpg', 200, 'image/svg+xml', false],
    ['/downloaded_assets/g/file_1.jpg', 200, 'image/png', false],
    ['/downloaded_assets/g/file_1.JPG', 200, 'image/jpeg; charset=binary', true],
    ['/assets/gallery-screen-abc.js', 200, 'text/html', false],
    ['/assets/gallery-screen-abc.js', 200, 'text/javascript; charset=utf-8', true],
    ['/assets/gallery-screen-abc.js', 200, 'application/javascript', true],
    ['/assets/index-abc.css', 200, 'text/css', true],
    ['/assets/roboto-latin-400-normal-abc.woff2', 200, 'font/woff2', true],
    ['/assets/roboto-latin-400-normal-abc.woff2', 200, 'application/octet-stream', true],
    ['/assets/roboto-latin-400-normal-abc.woff2', 200, 'text/html', false],
    ['/assets/logo-abc.svg', 200, 'image/svg+xml', true],
    ['/index.html', 200, 'text/html', true],
    ['/release-files.json', 200, 'application/json; charset=utf-8', true],
    // Only whole answers: no errors, no redirects' bodies, no parts.
    ['/downloaded_assets/g/file_1.jpg', 404, 'image/jpeg', false],
    ['/downloaded_assets/g/file_1.jpg', 500, 'image/jpeg', false],
    ['/downloaded_assets/g/file_1.jpg', 206, 'image/jpeg', false],
    ['/downloaded_assets/g/file_1.jpg', 204, 'image/jpeg', false],
    // A name the table does not know: any whole answer.
    ['/', 200, 'text/html', true],
    ['/robots.txt', 200, 'text/plain', true],
    ['/robots.txt', 404, 'text/plain', false],
  ])('%s answered %i %s: kept %s', (path, status, type, kept) => {
    // The file name picks the expected type. `file_1.JPG` passes because the patterns ignore case
    // and allow parameters after the type; `/` and `/robots.txt` match no pattern, so only the
    // status counts.
    expect(isKeepableAnswer(at(path), answer(status, type))).toBe(kept);
  });
});

describe('isFresh', () => {
  const now = 1_800_000_000_000;
  it.each([
    [now, true],
    [now - PICTURE_MAX_AGE_MS + 1, true],
    [now - PICTURE_MAX_AGE_MS, false],
    // Unstamped (an older worker's), unreadable, or from a clock that was ahead: asked for again.
    [undefined, false],
    [Number.NaN, false],
    [now + 60_000, false],
  ])('kept at %s: %s', (keptAt, fresh) => {
    // An age counts as fresh from 0 up to, but not including, the maximum. One millisecond short
    // of it passes, exactly the maximum fails, and a stamp a minute ahead gives a negative age and
    // fails.
    expect(isFresh(keptAt, now)).toBe(fresh);
  });

  it.each([
    ['a minute', 60_000, true],
    ['a day', ONE_DAY_MS, true],
    ['29 days', 29 * ONE_DAY_MS, true],
    ['31 days', 31 * ONE_DAY_MS, false],
  ])('takes a picture kept %s ago as fresh: %s', (_age, ageMs, fresh) => {
    // The default limit is 30 days, between the last two rows.
    expect(isFresh(now - ageMs, now)).toBe(fresh);
  });
});

describe('the pictures within their bounds', () => {
  it('takes a quarter of a small quota, never more than the budget, and the budget where the quota is unknown', () => {
    // A quarter of 40,000,000 is 10,000,000, which is below the cap of 41,943,040 bytes.
    expect(pictureByteBudget(40_000_000)).toBe(10_000_000);
    expect(pictureByteBudget(10 * 1024 ** 3)).toBe(MAX_PICTURE_BYTES);
    expect(pictureByteBudget(undefined)).toBe(MAX_PICTURE_BYTES);
    expect(pictureByteBudget(Number.NaN)).toBe(MAX_PICTURE_BYTES);
    // Zero is treated as an unknown quota. Taken literally, it would leave a budget of 0 and clear
    // all but the newest picture.
    expect(pictureByteBudget(0)).toBe(MAX_PICTURE_BYTES);
  });

  it.each([
    ['within both', [10, 10, 10], { entries: 3, bytes: 30 }, []],
    ['over in number', [1, 1, 1, 1], { entries: 2, bytes: 100 }, ['a', 'b']],
    ['over in bytes', [50, 10, 30, 20], { entries: 10, bytes: 55 }, ['a', 'b']],
    ['over in both', [5, 5, 60, 5], { entries: 3, bytes: 20 }, ['a', 'b', 'c']],
    ['the newest alone over', [5, 90], { entries: 10, bytes: 50 }, ['a']],
    ['halved', [1, 1, 1, 1, 1], { entries: 2, bytes: Infinity }, ['a', 'b', 'c']],
  ])('%s: the oldest go', (_case, sizes, limits, going) => {
    // The letters run from the oldest to the newest, the order `overBudget` relies on.
    const kept = sizes.map((bytes, index) => ({ url: 'abcdef'[index]!, bytes }));
    // For 50, 10, 30, 20 with 55 bytes allowed, the sum 110 falls to 60 without `a` and to 50
    // without `b`, then the loop stops. The newest is never offered for removal, so the 90 stays
    // over a limit of 50.
    expect(overBudget(kept, limits)).toEqual(going);
  });
});

describe('otherReleasesFiles', () => {
  it("names the kept files that are not the release's own, whatever their query", () => {
    const scope = 'https://app.example/lumaro/';
    const kept = [
      'https://app.example/lumaro/assets/gallery-screen-NEW.js',
      'https://app.example/lumaro/assets/gallery-screen-OLD.js',
      'https://app.example/lumaro/assets/about-screen-SAME.js?attempt=2',
      'https://app.example/lumaro/assets/roboto-cyrillic-OLD.woff2',
    ];
    // The query is ignored only for the comparison: `?attempt=2` still matches the release's own
    // file. What is returned are the kept addresses unchanged.
    expect(otherReleasesFiles(kept, ['assets/gallery-screen-NEW.js', 'assets/about-screen-SAME.js'], scope)).toEqual([
      'https://app.example/lumaro/assets/gallery-screen-OLD.js',
      'https://app.example/lumaro/assets/roboto-cyrillic-OLD.woff2',
    ]);
  });
});

describe("a release's own counterparts of an older release's files", () => {
  const scope = 'https://app.example/lumaro/';
  it('are the files of the same name but for the hash, every one of a name the build gave several', () => {
    // The made-up hashes are eight characters long, because only a final hyphen and exactly eight
    // characters before the extension are stripped.
    const older = ['open-sans-latin-700-normal-0ldHash1.woff2', 'web-0ldHash2.js', 'gone-0ldHash3.js'].map((file) => `${scope}assets/${file}`);
    const files = ['assets/open-sans-latin-700-normal-N-w_Ha5h.woff2', 'assets/open-sans-latin-ext-700-normal-NewHash1.woff2', 'assets/web-NewHash2.js', 'assets/web-NewHash3.js', 'assets/web-content-NewHash4.js'];
    // `N-w_Ha5h` contains a hyphen and is still removed whole. `latin-ext` and `web-content` are
    // different names, not longer hashes, and `gone` has no counterpart. The order is that of the
    // release's list.
    expect(counterpartsOf(older, files, scope)).toEqual([
      `${scope}assets/open-sans-latin-700-normal-N-w_Ha5h.woff2`,
      `${scope}assets/web-NewHash2.js`,
      `${scope}assets/web-NewHash3.js`,
    ]);
  });

  it.each([
    [['assets/index-abc12345.js'], true],
    [[], true],
    [['../secret'], false],
    [['https://elsewhere.example/x.js'], false],
    [[42], false],
    [{ files: [] }, false],
  ])('%j is a list of files: %s', (value, expected) => {
    // An empty list passes, since no entry breaks the rule.
    expect(isReleaseFileList(value)).toBe(expected);
  });
});
