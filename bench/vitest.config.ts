import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
    environment: 'node',
    hookTimeout: 60_000,
    // One browser at a time: parallel runs would measure each other.
    fileParallelism: false,
  },
});
