/*
 * Runs the static server on a real port over a temporary folder tree and checks its answers as raw
 * HTTP. The tree and the server are built once and shared by every test, which works because the
 * tests only send requests and change no files. Each request goes through one helper that collects
 * status, content type and body into a plain object for comparison.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static-server';
import type { StaticServer } from './static-server';

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
}

// node:http sends the path exactly as given, unlike fetch, which folds "/../" first.
function get(origin: string, rawPath: string, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const outgoing = request(`${origin}/`, { path: rawPath, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      );
    });
    // A refused or broken connection ends up here and rejects the promise; without this listener
    // Node would throw the error as uncaught.
    outgoing.on('error', fail);
    outgoing.end();
  });
}

describe('the static server', () => {
  let base: string;
  let server: StaticServer;

  beforeAll(async () => {
    // "site-private" shares the root's name as a prefix: a plain startsWith check lets it through.
    base = await mkdtemp(join(tmpdir(), 'static-server-'));
    const root = join(base, 'site');
    await mkdir(join(root, 'assets'), { recursive: true });
    await mkdir(join(base, 'site-private'));
    // Both files outside the root hold the word "secret", which the traversal test looks for in
    // the answers.
    await writeFile(join(base, 'secret.txt'), 'secret');
    await writeFile(join(base, 'site-private', 'key.txt'), 'secret');
    await writeFile(join(root, 'index.html'), '<title>home</title>');
    // Each file contains its own name, so a matching body proves that the right file was served.
    for (const name of ['app.js', 'app.css', 'data.json', 'a.jpg', 'a.png', 'a.svg', 'f.woff2', 'n.txt', 'x.bin']) {
      await writeFile(join(root, 'assets', name), name);
    }
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    await rm(base, { recursive: true, force: true });
  });

  it('listens on 127.0.0.1 at a port of its own', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 only asks the system for a free port; the origin must carry the one actually bound.
    expect(server.origin.endsWith(':0')).toBe(false);
  });

  it.each([
    ['app.js', 'text/javascript; charset=utf-8'],
    ['app.css', 'text/css; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['a.jpg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.svg', 'image/svg+xml'],
    ['f.woff2', 'font/woff2'],
    ['n.txt', 'text/plain; charset=utf-8'],
    ['x.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (name, type) => {
    expect(await get(server.origin, `/assets/${name}?v=1`)).toEqual({ status: 200, type, body: name });
  });

  it('answers / and a query on it with index.html', async () => {
    for (const path of ['/', '/?platform=android']) {
      const answer = await get(server.origin, path);
      expect([answer.status, answer.type, answer.body]).toEqual([200, 'text/html; charset=utf-8', '<title>home</title>']);
    }
  });

  it('answers a HEAD request without a body', async () => {
    expect(await get(server.origin, '/assets/n.txt', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });

  // A trailing slash means index.html below that path: "/assets/" looks for assets/index.html,
  // which was not written, and "/assets/app.js/" for a file beneath a file.
  it.each(['/missing.js', '/assets/', '/assets/app.js/'])('answers %s with 404', async (path) => {
    expect((await get(server.origin, path)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsite-private%2fkey.txt',
    '/../site-private/key.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never serves a file outside the root for %s', async (path) => {
    const answer = await get(server.origin, path);
    // The refusals differ: "/../secret.txt" folds to "/secret.txt" inside the root and gets 404,
    // while "/..%2fsecret.txt" decodes to a path above the root and gets 400.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain('secret');
  });

  it('refuses to write', async () => {
    expect((await get(server.origin, '/index.html', 'POST')).status).toBe(405);
  });
});
