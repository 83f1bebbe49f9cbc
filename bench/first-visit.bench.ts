/*
 * Measures how many bytes a fresh browser context draws from the built site during a fixed stay on
 * the start route. The page loads through a local proxy, which adds the size of each answer to one
 * shared counter. A run zeroes that counter, visits, waits and stores the total, so runs must not
 * overlap. The stored totals become the recorded metric once the runs are over.
 */
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { KB, ofRuns, recordMetric } from './support/metrics';
import { PHONE } from './support/phone-page';

const VISIT_MS = 20_000;
const RUNS = { iterations: 2, warmupIterations: 0, time: 0 };

let host: PreviewServer;
let counter: Server;
let origin: string;
let browser: Browser;
let bytesSent = 0;
const visits: number[] = [];

/**
 * The build as a web host serves it (compressed, with validators: Vite's preview server), behind a
 * pass-through that counts every byte it sends, to the page and to its service worker alike.
 */
beforeAll(async () => {
  host = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
  const upstream = new URL(host.resolvedUrls!.local[0]!);
  counter = createServer((incoming, outgoing) => {
    // The browser's own headers go along, Accept-Encoding included, so the preview server picks
    // the encoding and the chunks are counted still compressed.
    const proxied = forward({ host: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers: incoming.headers }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      // Headers count as the length of their JSON text, an approximation of their size on the
      // wire.
      bytesSent += JSON.stringify(answer.headers).length;
      answer.on('data', (chunk: Buffer) => (bytesSent += chunk.length));
      answer.pipe(outgoing);
    });
    incoming.pipe(proxied);
  });
  await new Promise<void>((resolve) => counter.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(counter.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first because a server's close callback waits for open connections to end.
  // The optional calls cover a setup that failed partway.
  await browser?.close();
  await new Promise((resolve) => counter?.close(resolve));
  await new Promise((resolve) => host?.httpServer.close(resolve));
  recordMetric('first-visit-bytes', {
    label: `first visit: everything fetched in the first ${VISIT_MS / 1000} s on the start route, service worker allowed (median of ${visits.length})`,
    ...ofRuns(visits, KB),
    unit: 'kB',
    bar: { limit: 450, atMost: true },
  });
});

describe('first visit, production build', () => {
  bench(
    `a fresh browser on the start route for ${VISIT_MS / 1000} s (records the bytes fetched)`,
    async () => {
      // A new context starts with an empty cache and no registered service worker, so the second
      // run is a first visit too.
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
      const page = await context.newPage();
      bytesSent = 0;
      await page.goto(origin);
      await page.waitForTimeout(VISIT_MS);
      visits.push(bytesSent);
      await context.close();
    },
    RUNS,
  );
});
