import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const packageJson = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as { module?: string; dependencies?: object };

/**
 * Capacitor and its plug-ins as ES modules loaded through Vite, as the app bundles them (Node
 * would take their CommonJS builds and keep them for the whole file), so a test can reload
 * them over a fresh simulated phone.
 */
const capacitorModules = Object.keys(packageJson('package.json').dependencies ?? {})
  .filter((name) => /^@capacitor|^@capawesome\/|^@sentry\/capacitor$/.test(name))
  .map((name) => ({
    find: new RegExp(`^${name}$`),
    replacement: fileURLToPath(new URL(`node_modules/${name}/${packageJson(`node_modules/${name}/package.json`).module}`, import.meta.url)),
  }));

/**
 * The AdMob plug-in publishes source maps that name its TypeScript sources, which it does not
 * ship; Vite would warn about each of its files. Its files are loaded without their map comment.
 */
const withoutUnshippedSourceMaps: Plugin = {
  name: 'without-unshipped-source-maps',
  enforce: 'pre',
  load(id) {
    if (!/\/node_modules\/@capacitor-community\/admob\/dist\/esm\/.*\.js$/.test(id)) return null;
    return { code: readFileSync(id, 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, ''), map: null };
  },
};

export default defineConfig({
  plugins: [react(), withoutUnshippedSourceMaps],
  resolve: { alias: capacitorModules },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
