import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { releaseValuesCheck } from './scripts/release-values';

// Relative base: the same build is served from a web host and from the Capacitor web view.
export default defineConfig({
  base: './',
  plugins: [react(), releaseValuesCheck()],
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
