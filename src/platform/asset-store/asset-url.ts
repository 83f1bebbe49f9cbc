// A URL scheme ("https:", "data:", "javascript:") or a Windows drive ("C:").
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "..", also spelled with percent-encoded dots, which URL resolution treats alike.
const PARENT_SEGMENT = /^(\.|%2e){2}$/i;

/**
 * Resolves an asset path against the asset root (the directory of `baseUrl`), refusing with an
 * Error any path that could reach outside it.
 */
export function assetUrlFor(assetPath: string, baseUrl: string): string {
  const refuse = (reason: string) => new Error(`Refused asset path ${JSON.stringify(assetPath)}: ${reason}`);
  if (assetPath.trim() === '') throw refuse('empty');
  if (SCHEME.test(assetPath)) throw refuse('absolute URL');
  if (assetPath.startsWith('/')) throw refuse('leading "/"');
  if (assetPath.includes('\\')) throw refuse('backslash');
  if (assetPath.split(/[?#]/)[0].split('/').some((segment) => PARENT_SEGMENT.test(segment))) {
    throw refuse('".." segment');
  }
  const root = new URL('./', baseUrl);
  const url = new URL(assetPath, root);
  // URL parsing drops tabs and line breaks, which can still assemble a ".."; check the result.
  if (!url.href.startsWith(root.href)) throw refuse('outside the asset root');
  return url.href;
}
