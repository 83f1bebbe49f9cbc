import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Keeps source maps for crash-report symbolication but out of the web assets: `cap sync` copies
 * the whole output folder into the phone apps, and a web host would serve them to anyone.
 * The maps land in `<folder>/<output folder name>/` with the same relative paths.
 */
export function sourceMapsOutsideDist(folder: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-outside-dist',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    buildStart() {
      // Maps of an earlier build would match no file of this one.
      rmSync(join(folder, outDir.split(/[\\/]/).pop() ?? 'dist'), { recursive: true, force: true });
    },
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        const target = join(folder, outDir.split(/[\\/]/).pop() ?? 'dist', fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, output.source);
        delete bundle[fileName];
      }
    },
  };
}
