import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Every worker runs its own Chromium, which wants about two cores; beyond six files at once
// the browsers only slow each other down.
const MAX_PARALLEL_FILES = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['e2e/**/*.e2e.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    teardownTimeout: 30_000,
    fileParallelism: true,
    maxWorkers: MAX_PARALLEL_FILES,
    retry: 0,
  },
});
