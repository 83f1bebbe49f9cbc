import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/**
 * The files the start route's page names: its entry script and styles, the module preloads and
 * the app's start-up code (`<meta name="app-modules">`). The later screens' code is not among them.
 */
export function startRouteFiles(html: string): Set<string> {
  const named = new Set<string>();
  for (const [, address] of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)) named.add(address!);
  // The start-up code, and the screen tree's, which follows the start page.
  for (const [, modules] of html.matchAll(/<meta name="(?:app-modules|screen-tree-modules)" content="([^"]*)"/g)) {
    for (const address of modules!.split(/\s+/)) if (address.startsWith('./')) named.add(address.slice(2));
  }
  return named;
}

/**
 * Keeps in the service worker's precache list, of the code and styles, only the start route's
 * (read from the built page in the build's output folder); the other files the globs found stay.
 * The plugin notes the output folder, which the command line may set.
 */
export function shellFilesOnly(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir = 'dist';
  const plugin: Plugin = {
    name: 'shell-files-only',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform: ManifestTransform = async (entries) => {
    const named = startRouteFiles(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const isCode = (url: string) => /^assets\/.+\.(js|css)$/.test(url);
    return { manifest: entries.filter((entry) => !isCode(entry.url) || named.has(entry.url)), warnings: [] };
  };
  return { plugin, transform };
}
