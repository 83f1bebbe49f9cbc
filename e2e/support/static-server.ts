import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

/** A running static file server; `origin` has no trailing slash. */
export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** The content type for a file name, by extension; unknown kinds are plain bytes. */
export function contentTypeFor(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a request path onto a file under `root`, or answers null when the path is malformed or
 * would leave the root. `root` must be absolute; a path ending in "/" means its index.html.
 */
export function resolveRequestPath(root: string, requestUrl: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://host').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  // URL parsing already folds "/../"; decoding can bring back ".." (as %2e%2e or %2f), so the
  // resolved path is checked against the root rather than trusted.
  const target = resolve(root, `.${pathname}`);
  const inside = relative(root, target);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
  // resolve() drops a trailing slash; keep "/app.js/" from answering with app.js.
  return pathname.endsWith('/') ? join(target, 'index.html') : target;
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

async function answer(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, 'Method not allowed');
    return;
  }
  const candidate = resolveRequestPath(root, request.url ?? '/');
  if (candidate === null) {
    send(response, 400, 'Bad request');
    return;
  }
  // A directory named without its trailing slash answers with its index.html too.
  let file = candidate;
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    send(response, 404, 'Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': info.size,
    // Each test gets the build as it is on disk now, never a cached copy without asking again; the
    // copy is kept all the same, as a web host's would be, which a service worker may read.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** What a test's server may do besides serving files. */
export interface StaticServerOptions {
  /** Answers a request itself when it returns true (a sign-in page, say); else the file is served. */
  readonly answerFirst?: (request: IncomingMessage, response: ServerResponse) => boolean;
}

/**
 * Serves the files under `root` on 127.0.0.1 at a free port. A function for `root` is asked on
 * every request, so a test can swap the build it serves (a new release).
 */
export async function startStaticServer(root: string | (() => string), options: StaticServerOptions = {}): Promise<StaticServer> {
  const rootNow = typeof root === 'string' ? () => root : root;
  const server = createServer((request, response) => {
    if (options.answerFirst?.(request, response)) return;
    answer(resolve(rootNow()), request, response).catch(() => {
      if (!response.headersSent) send(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        // Browsers keep idle connections open; without this close() waits for them.
        server.closeAllConnections();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}
