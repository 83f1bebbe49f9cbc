import type { Plugin } from 'vite';
import { unusedModuleStandIn } from './unused-module-stand-in.ts';

/**
 * The style engine's React bindings bring `hoist-non-react-statics` (and an old `react-is` with
 * it) for one helper, `withTheme`, that neither the app nor the toolkit calls. Being CommonJS, it
 * stays in the first download though unused; the build gives it a stand-in that says so if it is
 * ever reached.
 */
export function withoutStaticsHoisting(): Plugin {
  return unusedModuleStandIn({
    name: 'without-statics-hoisting',
    replaces: (source, importer) => source === 'hoist-non-react-statics' && importer.includes('/node_modules/@emotion/react/'),
    lacks: 'no withTheme',
  });
}
