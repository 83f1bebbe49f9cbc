// Prints what a phone downloads before the first screen and the chunks it loads later, with
// their gzip sizes, from the production build in dist/. Before the first screen: the page's own
// scripts and styles, and the start-up code the entry fetches once the launch picture is shown.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url);
const html = readFileSync(new URL('index.html', dist), 'utf8');
const pageFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);
// The build names the start-up code the entry fetches in <meta name="app-modules">.
const startUpFiles = (html.match(/<meta name="app-modules" content="([^"]*)"/)?.[1] ?? '').split(' ').filter(Boolean).map((file) => file.replace(/^\.\//, ''));
const initial = new Set([...pageFiles, ...startUpFiles]);
const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);

const rows = readdirSync(new URL('assets/', dist))
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => {
    const body = readFileSync(new URL(`assets/${name}`, dist));
    return { name: `assets/${name}`, raw: body.length, gzip: gzipSync(body).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

let initialGzip = 0;
const initialByKind = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
console.log('  raw KiB  gzip KiB  file');
for (const row of rows) {
  const first = initial.has(row.name);
  if (first) {
    initialGzip += row.gzip;
    const kind = initialByKind[row.name.endsWith('.css') ? 'css' : 'js'];
    kind.raw += row.raw;
    kind.gzip += row.gzip;
  }
  console.log(`${kib(row.raw)}  ${kib(row.gzip)}   ${row.name}${first ? '  (before the first screen)' : ''}`);
}
// The page's own styles are in the page itself (scripts/launch-picture-first.ts).
for (const [, css] of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
  const body = Buffer.from(css);
  const gzip = gzipSync(body).length;
  initialGzip += gzip;
  initialByKind.css.raw += body.length;
  initialByKind.css.gzip += gzip;
  console.log(`${kib(body.length)}  ${kib(gzip)}   index.html <style>  (before the first screen)`);
}
console.log(`Before the first screen: ${kib(initialGzip).trim()} KiB gzip of scripts and styles.`);

// For the benchmark report (bench/write-report.mjs).
const results = new URL('../bench/results/', import.meta.url);
mkdirSync(results, { recursive: true });
writeFileSync(new URL('bundle.json', results), `${JSON.stringify({ initial: initialByKind }, null, 2)}\n`);
