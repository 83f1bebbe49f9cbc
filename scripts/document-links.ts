/**
 * The relative links of the project's Markdown documents, and which of them lead nowhere: a file
 * that is not there, or a heading (`#anchor`) that the target document does not have.
 */

export interface BrokenLink {
  readonly target: string;
  readonly why: 'no such file' | 'no such heading';
}

export interface DocumentTree {
  /** Whether the repository-relative path names a file or a folder. */
  exists(path: string): boolean;
  /** The text of a repository-relative Markdown file. */
  read(path: string): string;
}

const LINK = /\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g;
const EXTERNAL = /^[a-z][a-z\d+.-]*:/i;

/** A heading's anchor as the code hosts make it: lower case, punctuation dropped, spaces as dashes. */
export function headingAnchor(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/`/g, '')
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function anchorsOf(text: string): Set<string> {
  const withoutCode = text.replace(/^```[\s\S]*?^```/gm, '');
  return new Set([...withoutCode.matchAll(/^#{1,6}\s+(.+)$/gm)].map((match) => headingAnchor(match[1])));
}

function resolve(from: string, target: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of target.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/** The links of the document at `path` that lead nowhere. Links to other sites are not followed. */
export function brokenLinks(path: string, tree: DocumentTree): BrokenLink[] {
  const text = tree.read(path).replace(/^```[\s\S]*?^```/gm, '').replace(/`[^`\n]*`/g, '');
  const broken: BrokenLink[] = [];
  for (const [, target] of text.matchAll(LINK)) {
    if (EXTERNAL.test(target)) continue;
    const [file, anchor] = target.split('#', 2);
    const resolved = file === '' ? path : resolve(path, decodeURI(file));
    if (!tree.exists(resolved)) {
      broken.push({ target, why: 'no such file' });
    } else if (anchor !== undefined && resolved.endsWith('.md') && !anchorsOf(tree.read(resolved)).has(anchor)) {
      broken.push({ target, why: 'no such heading' });
    }
  }
  return broken;
}
