import type { Plugin } from 'vite';

/** The release's own files under `assets/` (code, styles, fonts, icons), sorted; source maps are not among them. */
export function releaseFileNames(fileNames: Iterable<string>): string[] {
  return [...fileNames].filter((name) => name.startsWith('assets/') && !name.endsWith('.map')).sort();
}

/**
 * Writes `release-files.json`, the list of this build's files under `assets/`. The service
 * worker, once it takes over, clears from its cache of the app's files every file not on its
 * release's list: an older release's, which no page of this one will ask for.
 */
export function releaseFilesList(fileName: string): Plugin {
  return {
    name: 'release-files-list',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      this.emitFile({ type: 'asset', fileName, source: `${JSON.stringify(releaseFileNames(Object.keys(bundle)))}\n` });
    },
  };
}
