/**
 * Starts fetching all of the app's start-up code at once, without running it, from the list the
 * build writes into the page (`<meta name="app-modules">`, by scripts/launch-picture-first.ts):
 * the entry then runs it in stages, each one already at hand.
 */
export function preloadAppModules(document: Document = window.document, listName = 'app-modules', priority: 'auto' | 'low' = 'auto'): void {
  const list = document.querySelector<HTMLMetaElement>(`meta[name="${listName}"]`)?.content ?? '';
  for (const href of list.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    if (priority === 'low') link.fetchPriority = 'low';
    document.head.append(link);
  }
}
