import type { Plugin } from 'vite';

export interface UnusedModule {
  /** The plugin's name; also names the stand-in and the file that says why in its error. */
  readonly name: string;
  /** Whether an import of `source` from `importer` (slashes forward) is the one to stand in for. */
  readonly replaces: (source: string, importer: string) => boolean;
  /** What the stand-in says, if it is ever called, after "This build has". */
  readonly lacks: string;
}

/**
 * A build plugin that gives a module the app never reaches a stand-in default export, so the
 * first download does not carry it; the stand-in throws, naming the plugin, if it is reached.
 */
export function unusedModuleStandIn({ name, replaces, lacks }: UnusedModule): Plugin {
  const standIn = `\0${name}`;
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && replaces(source, importer.replaceAll('\\', '/')) ? standIn : null;
    },
    load(id) {
      if (id !== standIn) return null;
      return `export default function standIn() { throw new Error(${JSON.stringify(`This build has ${lacks} (scripts/${name}.ts)`)}); }\n`;
    },
  };
}
