import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { releaseValuesCheck } from './scripts/release-values.ts';

// Relative base: the same build is served from a web host and from the Capacitor web view.
export default defineConfig({
  base: './',
  plugins: [react(), releaseValuesCheck()],
  // The oldest web views the app supports (Material UI's floor); newer syntax is lowered for them.
  build: { target: ['es2022', 'chrome109', 'safari15.4'], sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
