import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Keeps source maps for crash-report symbolication but out of the web assets: `cap sync` copies
 * the whole output folder into the phone apps, and a web host would serve them to anyone.
 * The maps land in `<folder>/<output folder name>/` with the same relative paths.
 *
 * Each map is taken from its script once the script is final, not from the map files the bundle
 * first holds: the build changes a script after its map file was made (the preload list line
 * `const __vite__mapDeps=…` above the code, the preload calls within it), and fits only the
 * script's own map to that.
 */
export function sourceMapsOutsideDist(folder: string): Plugin {
  let outDir = 'dist';
  const target = (fileName: string) => join(folder, outDir.split(/[\\/]/).pop() ?? 'dist', fileName);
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
        if (output.type === 'asset' && fileName.endsWith('.map')) delete bundle[fileName];
      }
    },
    writeBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk' || !output.map) continue;
        mkdirSync(dirname(target(`${fileName}.map`)), { recursive: true });
        writeFileSync(target(`${fileName}.map`), JSON.stringify(output.map));
      }
    },
  };
}
