import type { Plugin } from 'vite';

const STAND_IN = '\0themes-without-css-variables';

/**
 * The toolkit's `createTheme` carries the whole CSS-variables theme builder for themes that ask
 * for CSS variables; the app's themes never do (they are plain themes under the style engine's
 * provider). The build gives that builder a stand-in that says so if it is ever reached, so the
 * first download does not carry it.
 */
export function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer?.replaceAll('\\', '/').endsWith('@mui/material/styles/createTheme.mjs')) return STAND_IN;
      return null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return 'export default function createThemeWithVars() { throw new Error("This build makes no CSS-variables themes (scripts/themes-without-css-variables.ts)"); }\n';
    },
  };
}
