// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { brokenLinks, headingAnchor, type DocumentTree } from './document-links';

const root = new URL('../', import.meta.url);
/**
 * Paths are taken from the repository root, whatever folder the tests are started in. A folder
 * counts as existing too, so links to folders can resolve.
 */
const repository: DocumentTree = {
  exists: (path) => existsSync(new URL(path, root)),
  read: (path) => readFileSync(new URL(path, root), 'utf8'),
};
/**
 * Matched by bare name at any depth, so a folder called build is passed over wherever it lies.
 */
const SKIPPED = new Set(['node_modules', 'dist', 'dist-e2e', 'source-maps', 'reports', 'build', 'Pods', 'DerivedData']);
/**
 * Walks the folders recursively and gives paths relative to the root with forward slashes, such as
 * docs/testing.md, which the filter below relies on.
 */
function markdownUnder(folder: string): string[] {
  return readdirSync(new URL(folder || '.', root), { withFileTypes: true }).flatMap((entry) => {
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return entry.name.startsWith('.') || SKIPPED.has(entry.name) ? [] : markdownUnder(path);
    return entry.name.endsWith('.md') ? [path] : [];
  });
}
/**
 * Built while the file loads, because it.each needs the list before any test runs. A Markdown file
 * outside docs that is not a README, say src/notes.md, is not checked.
 */
const documents = markdownUnder('').filter((path) => path === 'README.md' || path.startsWith('docs/') || path.endsWith('/README.md'));

describe('the links of the documents', () => {
  it('covers the README, the docs pages and the folder READMEs', () => {
    // Guards the list itself: with no documents found, the it.each below would have no cases and
    // nothing would fail.
    expect(documents).toEqual(expect.arrayContaining(['README.md', 'docs/testing.md', 'src/platform/README.md']));
  });

  it.each(documents)('every relative link in %s resolves', (path) => {
    expect(brokenLinks(path, repository)).toEqual([]);
  });

  it('finds a missing file, a missing heading and a heading of its own page, and skips code and other sites', () => {
    const files: Record<string, string> = {
      'README.md': [
        '# Lumaro',
        '## Two commands',
        '[ok](docs/a.md) [ok](docs/a.md#the-e2e-build-and-the-browsers) [ok](#two-commands) [ok](src/)',
        '[gone](docs/b.md) [gone](docs/a.md#nowhere) [gone](#three-commands)',
        '[site](https://example.com/x.md) `[code](nowhere.md)`',
        '```',
        '[code](nowhere.md)',
        '```',
      ].join('\n'),
      'docs/a.md': '# A\n\n## The e2e build, and the browsers\n\n[up](../README.md#lumaro)',
      src: '',
    };
    // Looks paths up by exact key. The README links to src/ while the key is src, so the trailing
    // slash has to be gone before the tree is asked.
    const tree: DocumentTree = { exists: (path) => path in files, read: (path) => files[path] };
    expect(brokenLinks('README.md', tree)).toEqual([
      { target: 'docs/b.md', why: 'no such file' },
      { target: 'docs/a.md#nowhere', why: 'no such heading' },
      { target: '#three-commands', why: 'no such heading' },
    ]);
    expect(brokenLinks('docs/a.md', tree)).toEqual([]);
  });

  it.each([
    ['What the app was tried with', 'what-the-app-was-tried-with'],
    ['Packaging for Android and iOS', 'packaging-for-android-and-ios'],
    ['`npm ci` notices, and Node 20', 'npm-ci-notices-and-node-20'],
  ])('anchors the heading %j as %j', (heading, anchor) => {
    expect(headingAnchor(heading)).toBe(anchor);
  });
});
