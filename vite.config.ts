import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { releaseValuesCheck } from './scripts/release-values.ts';
import { launchPictureFirst } from './scripts/launch-picture-first.ts';
import { sourceMapsOutsideDist } from './scripts/source-maps-outside-dist.ts';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';

const APP_COLOR = '#206150';

// Relative base: the same build is served from a web host and from the Capacitor web view.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    releaseValuesCheck(),
    // After one visit the browser app starts, and every gallery opens, without a network. The new
    // worker of a later version waits until no page of the old one is open, so a running session
    // keeps the files it was built with.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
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
      workbox: {
        // The shell, the small pictures of covers, tiles and the start page; full photos are cached
        // as the viewer shows them.
        globPatterns: ['**/*.{js,css,html,woff2,svg,txt,webmanifest}', 'icons/*.png', 'downloaded_assets/**/*.{webp,avif}', 'downloaded_assets/**/cover.jpg', 'launch/*'],
        globIgnores: ['**/*.map'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        sourcemap: false,
        runtimeCaching: [
          {
            urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.includes('/downloaded_assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'photos', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
    sourceMapsOutsideDist('source-maps'),
    launchPictureFirst(),
    contentSecurityPolicyMeta(),
  ],
  // The oldest web views the app supports (Material UI's floor); newer syntax is lowered for them.
  build: { target: ['es2022', 'chrome109', 'safari15.4'], sourcemap: 'hidden' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
