import type { Plugin } from 'vite';
import { unusedModuleStandIn } from './unused-module-stand-in.ts';

/**
 * The toolkit's `createTheme` carries the whole CSS-variables theme builder for themes that ask
 * for CSS variables; the app's themes never do (they are plain themes under the style engine's
 * provider). The build gives that builder a stand-in that says so if it is ever reached, so the
 * first download does not carry it.
 */
export function themesWithoutCssVariables(): Plugin {
  return unusedModuleStandIn({
    name: 'themes-without-css-variables',
    replaces: (source, importer) => source === './createThemeWithVars.mjs' && importer.endsWith('@mui/material/styles/createTheme.mjs'),
    lacks: 'no CSS-variables themes',
  });
}
