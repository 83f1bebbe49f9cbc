import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { releaseValuesCheck } from './scripts/release-values.ts';
import { launchPictureFirst } from './scripts/launch-picture-first.ts';
import { shellFilesOnly } from './scripts/shell-files-only.ts';
import { sourceMapsOutsideDist } from './scripts/source-maps-outside-dist.ts';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { releaseFilesList } from './scripts/release-files.ts';
import { iconFontSubset } from './scripts/icon-font-subset.ts';
import { themesWithoutCssVariables } from './scripts/themes-without-css-variables.ts';
import { withoutStaticsHoisting } from './scripts/without-statics-hoisting.ts';
import { startPageMarkup } from './scripts/start-page-markup.ts';
import { FIRST_SCREEN_FACES, latinFaceFiles } from './src/config/theme/fonts/first-screen-faces.ts';

const APP_COLOR = '#206150';

/** The headers a web host sends with the app's page, as `npm run preview` does. */
const WEB_HOST_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'Cross-Origin-Opener-Policy': 'same-origin' };
const shellFiles = shellFilesOnly();

// Relative base: the same build is served from a web host and from the Capacitor web view.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    themesWithoutCssVariables(),
    withoutStaticsHoisting(),
    iconFontSubset(),
    shellFiles.plugin,
    releaseValuesCheck(),
    // After one visit the browser app starts, and every gallery once opened opens, without a
    // network. The worker (src/platform/offline-cache/service-worker.ts) precaches only the shell;
    // the rest is kept as the page uses it. The new worker of a later version fetches its own
    // code for what the caches held, and waits until no page of the old one is open, so a running
    // session keeps the files it was built with.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      strategies: 'injectManifest',
      srcDir: 'src/platform/offline-cache',
      filename: 'service-worker.ts',
      // The install icons are fetched by the browser when it installs the app, not ahead.
      includeManifestIcons: false,
      manifest: {
        name: 'Lumaro',
        short_name: 'Lumaro',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: APP_COLOR,
        background_color: APP_COLOR,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The page, its start-up code and styles, the first screens' text faces and the icon font;
        // the launch picture is kept in the one format the page took, as it shows it. The
        // release's list of its files tells the worker which kept files are an older release's.
        globPatterns: ['index.html', 'favicon.svg', 'assets/*.{js,css}', ...FIRST_SCREEN_FACES.map(latinFaceFiles), 'assets/fa-solid-*.woff2'],
        manifestTransforms: [shellFiles.transform],
        // Hashed names need no revision: the browser's own cache may answer for them.
        dontCacheBustURLsMatching: /^assets\//,
        // The worker is built apart from the app, past the plugin that keeps maps out of dist/;
        // crash reports never come from it, so it has no map.
        sourcemap: false,
        // One classic script, as the worker is registered; the ES format's build passes an output
        // option the bundler has deprecated.
        rollupFormat: 'iife',
      },
    }),
    releaseFilesList('release-files.json'),
    sourceMapsOutsideDist('source-maps'),
    launchPictureFirst(),
    startPageMarkup(),
    contentSecurityPolicyMeta(),
  ],
  // The oldest web views the app supports (Material UI's floor); newer syntax is lowered for them.
  build: { target: ['es2022', 'chrome109', 'safari15.4'], sourcemap: 'hidden' },
  server: { host: '127.0.0.1' },
  // A page's meta policy cannot forbid framing, nor cut the app off from a page that opened
  // it: a web host sends these headers (the entry also refuses to start inside a frame). Under
  // the opener policy, a foreign page that opens the app in a window keeps no handle on it, and
  // cannot send it elsewhere later.
  preview: { host: '127.0.0.1', headers: WEB_HOST_HEADERS },
});
