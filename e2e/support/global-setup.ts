import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the static server over the e2e build, such as http://127.0.0.1:40123. */
    appOrigin: string;
  }
}

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
// E2E_DIST_DIR lets the harness itself be tried on another folder.
const DIST_DIR = resolve(REPO_ROOT, process.env.E2E_DIST_DIR ?? 'dist-e2e');

/** Serves the built app for every test file; the returned function stops the server. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(
      `No app build at ${DIST_DIR}/index.html. Build it first: npm run build:e2e ` +
        '(or run npm run test:e2e, which builds and then tests).',
    );
  }
  const server = await startStaticServer(DIST_DIR);
  project.provide('appOrigin', server.origin);
  return () => server.close();
}
