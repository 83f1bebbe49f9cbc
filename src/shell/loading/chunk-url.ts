/**
 * The address of the script a failed dynamic import asked for. Chromium and Firefox name it in
 * the error's message; Safari does not, but the build's preload step has left a
 * `modulepreload` link for it, found by the start of its file name (`app-drawer-<hash>.js`).
 */
export function failedChunkUrl(error: unknown, chunkName: string, document: Document = window.document): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /\b(?:https?|capacitor|file):\/\/[^\s'"]+?\.js\b/.exec(message)?.[0];
  if (named) return named;
  const file = new RegExp(`/${chunkName}-[\\w-]+\\.js$`);
  const link = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].find((candidate) =>
    file.test(new URL(candidate.href, document.baseURI).pathname),
  );
  return link?.href;
}

/**
 * Browsers remember a module that failed to load and fail every later import of its address at
 * once, without asking the network; a new query makes it a new address, fetched afresh.
 */
export function retryAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('attempt', String(attempt));
  return address.href;
}
