// Prints what a phone downloads before the first screen and the chunks it loads later, with
// their gzip sizes, from the production build in dist/. Before the first screen: the page's own
// scripts and styles, what the entry script imports to start the app (it imports it as soon as
// the launch picture is shown), and everything those import in turn.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url);
const html = readFileSync(new URL('index.html', dist), 'utf8');
const pageFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);
const importsOf = (file, pattern) => [...readFileSync(new URL(file, dist), 'utf8').matchAll(pattern)].map((match) => `assets/${match[1]}`);
const STATIC_IMPORT = /(?:from|import)\s*["']\.\/([^"']+\.js)["']/g;
const DYNAMIC_IMPORT = /import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g;
const initial = new Set();
const visit = (file) => {
  if (initial.has(file)) return;
  initial.add(file);
  if (file.endsWith('.js')) importsOf(file, STATIC_IMPORT).forEach(visit);
};
for (const file of pageFiles) {
  visit(file);
  if (file.endsWith('.js')) importsOf(file, DYNAMIC_IMPORT).forEach(visit);
}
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
console.log(`Before the first screen: ${kib(initialGzip).trim()} KiB gzip of scripts and styles.`);

// For the benchmark report (bench/write-report.mjs).
const results = new URL('../bench/results/', import.meta.url);
mkdirSync(results, { recursive: true });
writeFileSync(new URL('bundle.json', results), `${JSON.stringify({ initial: initialByKind }, null, 2)}\n`);
