import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { cachedPaths, filesNotKept, openGallery, tilesSettled, underTheWorker } from './support/offline-caches';
import { openMainDashboard, topScreen } from './support/screens';
import { startStaticServer, type StaticServer } from './support/static-server';

const open = appPerTest(browserPerFile());
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RELEASE_A = resolve(ROOT, process.env.E2E_DIST_DIR ?? 'dist-e2e');

/** The release's version code as the build names its release (`…+1000+1001@…`), one higher. */
function nextVersionCode(): Plugin {
  return {
    name: 'next-version-code',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('src/config/built-in/build-app-config.ts')) return undefined;
      if (!code.includes('versionCode: 1001,')) throw new Error('build-app-config.ts no longer names versionCode 1001');
      return code.replace('versionCode: 1001,', 'versionCode: 1002,');
    },
  };
}

const assetsOf = (dist: string) => JSON.parse(readFileSync(join(dist, 'release-files.json'), 'utf8')) as string[];

describe('a release after another, from one origin', () => {
  let releases: string;
  let releaseB: string;
  let served = RELEASE_A;
  let server: StaticServer;

  beforeAll(async () => {
    // Release B: the same sources under the next version code, built as the e2e build is.
    releases = mkdtempSync(join(tmpdir(), 'lumaro-release-b-'));
    // Not named dist: the build keeps its maps under source-maps/<its folder's name>.
    releaseB = join(releases, 'dist-e2e-release-b');
    // As `vite build --mode e2e` runs it: the test runner's NODE_ENV would make a development
    // build, and its VITE_ values (the committed samples) would stand before the e2e build's.
    const runnersEnv = { ...process.env };
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
    process.env.NODE_ENV = 'production';
    try {
      await build({ root: ROOT, mode: 'e2e', logLevel: 'error', build: { outDir: releaseB, emptyOutDir: true }, plugins: [nextVersionCode()] });
    } finally {
      Object.assign(process.env, runnersEnv);
    }
    server = await startStaticServer(() => served);
  }, 120_000);

  afterAll(async () => {
    await server?.close();
    rmSync(releases, { recursive: true, force: true });
    // The build's maps, kept beside the output folder's name.
    rmSync(join(ROOT, 'source-maps', basename(releaseB)), { recursive: true, force: true });
  });

  it('opens offline, under the next release, the main dashboard and a gallery opened before, with its pictures', { timeout: 90_000 }, async () => {
    const onlyInA = assetsOf(RELEASE_A).filter((file) => !assetsOf(releaseB).includes(file));
    const onlyInB = assetsOf(releaseB).filter((file) => !assetsOf(RELEASE_A).includes(file));
    // The next release differs in code the later screens use, not only in its page.
    expect(onlyInB.some((file) => /^assets\/app-main-/.test(file))).toBe(true);
    expect(onlyInA.length).toBeGreaterThan(0);

    // Release A: the main dashboard and Gallery 1 opened, every file the page used kept.
    served = RELEASE_A;
    const { page, context } = await open({ serviceWorkers: 'allow', origin: server.origin });
    await underTheWorker(page);
    await openMainDashboard(page);
    await openGallery(page, 'Gallery 1');
    const seen = await tilesSettled(page);
    expect(seen).toMatchObject({ failed: 0 });
    await expect.poll(() => filesNotKept(page), { timeout: 15_000 }).toEqual([]);
    await page.close();

    // Release B goes out; the app is opened once online (release A's page runs, B's worker installs), then closed.
    served = releaseB;
    const online = await context.newPage();
    await online.goto(`${server.origin}/`);
    await topScreen(online, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    // The browser looks for a new worker as it opens the page; release B's installs and waits.
    await expect
      .poll(() => online.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 30_000 })
      .toBe('installed');
    await online.close();

    // Offline: release B's worker takes over and runs release B's page.
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${server.origin}/`);
    const runs = await offline.evaluate(() => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).map((script) => new URL(script.src).pathname.slice(1)));
    expect(runs.filter((file) => !assetsOf(releaseB).includes(file))).toEqual([]);
    expect(runs.length).toBeGreaterThan(0);
    await openMainDashboard(offline);
    await openGallery(offline, 'Gallery 1');
    // Every tile has its picture, those shown under release A and any the grid built since. The
    // grid builds its rows over a few frames, so it may settle once before it has built them all.
    await expect
      .poll(() => tilesSettled(offline), { timeout: 15_000 })
      .toSatisfy(({ pictures, failed }: { pictures: number; failed: number }) => failed === 0 && pictures >= seen.pictures);
    expect(await offline.getByText('This screen could not be loaded').count()).toBe(0);

    // Release A's own files left the app's files; what B's page needs stayed.
    const appFiles = (await cachedPaths(offline))['app-files'] ?? [];
    expect(appFiles.filter((path) => onlyInA.includes(path.slice(1)))).toEqual([]);
    expect(appFiles).toEqual(expect.arrayContaining(onlyInB.filter((file) => /gallery-screen|app-drawer/.test(file)).map((file) => `/${file}`)));
  });
});
