import type { Plugin } from 'vite';

const STAND_IN = '\0without-statics-hoisting';

/**
 * The style engine's React bindings bring `hoist-non-react-statics` (and an old `react-is` with
 * it) for one helper, `withTheme`, that neither the app nor the toolkit calls. Being CommonJS, it
 * stays in the first download though unused; the build gives it a stand-in that says so if it is
 * ever reached.
 */
export function withoutStaticsHoisting(): Plugin {
  return {
    name: 'without-statics-hoisting',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'hoist-non-react-statics' && importer?.replaceAll('\\', '/').includes('/node_modules/@emotion/react/')) return STAND_IN;
      return null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return 'export default function hoistNonReactStatics() { throw new Error("This build has no withTheme (scripts/without-statics-hoisting.ts)"); }\n';
    },
  };
}
