// Lighthouse (mobile, its default simulated slow 4G and 4x CPU) on the start route of the
// production build in dist/, as the median of several runs; writes bench/results/lighthouse.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';

/**
 * At least one run is needed, because the summary takes its keys from the first.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
/**
 * The trailing slash matters: without it, resolving lighthouse.json would replace results instead
 * of going inside it.
 */
const results = new URL('./results/', import.meta.url);

/**
 * CHROMIUM_PATH wins; otherwise the shell looks chromium up, and a failed lookup throws. The trim
 * removes the newline that would spoil the path.
 */
function systemChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Sorts a copy, by number rather than as text; an even count averages the middle two, so 80 and 90
 * give 85.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
const url = server.resolvedUrls.local[0];
/**
 * Chromium refuses to run sandboxed as root, hence the extra flag; getuid does not exist on
 * Windows.
 */
const chrome = await chromeLauncher.launch({
  chromePath: systemChromium(),
  chromeFlags: ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const runs = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    // A missing figure becomes NaN, not a flattering 0, and JSON writes it as null.
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    runs.push({
      // No score where Lighthouse found no largest contentful paint.
      score: lhr.categories.performance.score === null ? NaN : Math.round(lhr.categories.performance.score * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      transferKiB: audit('total-byte-weight') / 1024,
    });
  }
} finally {
  // Chrome ends before the server, whose close waits for open connections.
  await chrome.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
/**
 * Each figure gets its own median, so the summary may combine the score of one run with the paint
 * time of another.
 */
const summary = Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));
mkdirSync(results, { recursive: true });
writeFileSync(new URL('lighthouse.json', results), `${JSON.stringify({ runs: RUNS, median: summary, all: runs }, null, 2)}\n`);
console.log(`Lighthouse, start route, median of ${RUNS}:`, summary);
