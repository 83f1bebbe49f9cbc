// Gathers the figures of one `npm run bench` run from bench/results/ into bench/report.json,
// prints them as a table, and writes the same table into docs/benchmarks.md between its bench markers.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const results = new URL('./results/', import.meta.url);
const read = (name) => (existsSync(new URL(name, results)) ? JSON.parse(readFileSync(new URL(name, results), 'utf8')) : undefined);
const rows = [];
const add = (label, value, unit, bar, spread) => rows.push({ label, value, unit, ...(spread ? { spread } : {}), ...(bar ? { bar } : {}) });
/** The lowest and highest of several runs' figures. */
const spreadOf = (values) => (values.length > 1 ? { low: Math.min(...values), high: Math.max(...values) } : undefined);
const atMost = (limit) => ({ limit, atMost: true });
const atLeast = (limit) => ({ limit, atMost: false });

const lighthouse = read('lighthouse.json');
if (lighthouse) {
  const { median: m, runs, all = [] } = lighthouse;
  const of = `Lighthouse, start route, median of ${runs}`;
  const spread = (key) => spreadOf(all.map((run) => run[key]).filter(Number.isFinite));
  add(`${of}: performance score`, m.score, 'score', atLeast(98), spread('score'));
  add(`${of}: first contentful paint`, m.fcpMs, 'ms', atMost(700), spread('fcpMs'));
  add(`${of}: largest contentful paint`, m.lcpMs, 'ms', atMost(900), spread('lcpMs'));
  add(`${of}: total blocking time`, m.tbtMs, 'ms', atMost(10), spread('tbtMs'));
  add(`${of}: cumulative layout shift`, m.cls, 'score', atMost(0), spread('cls'));
  add(`${of}: bytes transferred`, m.transferKiB, 'KiB', undefined, spread('transferKiB'));
}
const bundle = read('bundle.json');
if (bundle) {
  const { js, css } = bundle.initial;
  add('JavaScript before the first screen, gzip', js.gzip / 1024, 'KiB', atMost(150));
  add('JavaScript before the first screen, raw', js.raw / 1024, 'KiB');
  add('CSS before the first screen, gzip', css.gzip / 1024, 'KiB');
  add('CSS before the first screen, raw', css.raw / 1024, 'KiB');
}
for (const metric of Object.values(read('metrics.json') ?? {})) add(metric.label, metric.value, metric.unit, metric.bar, metric.spread);
for (const file of read('timings.json')?.files ?? []) {
  for (const group of file.groups) {
    for (const run of group.benchmarks) {
      const spread = run.sampleCount > 1 ? { low: run.min, high: run.max } : undefined;
      add(`${run.name} (${group.fullName.split(' > ').slice(1).join(' > ')}; median of ${run.sampleCount})`, run.median, 'ms', undefined, spread);
    }
  }
}

const meets = (row) => (row.bar === undefined ? '' : !Number.isFinite(row.value) ? 'NO' : (row.bar.atMost ? row.value <= row.bar.limit : row.value >= row.bar.limit) ? 'yes' : 'NO');
const barText = (row) => (row.bar === undefined ? '' : `${row.bar.atMost ? '≤' : '≥'} ${row.bar.limit}`);
// Byte figures keep their tenths: a bar of 420 kB is not met by 420.4.
const number = (value, unit) => (unit === 'score' && value < 1 ? value.toFixed(3) : value.toFixed(value >= 100 && unit !== 'kB' ? 0 : 1));
const figure = (row) => (!Number.isFinite(row.value) ? 'not measured' : number(row.value, row.unit));
const spreadText = (row) => (row.spread === undefined ? '' : `${number(row.spread.low, row.unit)} – ${number(row.spread.high, row.unit)}`);
const table = [
  '| measured | median | lowest – highest run | unit | bar | met |',
  '|---|---:|---:|---|---|---|',
  ...rows.map((row) => `| ${row.label} | ${figure(row)} | ${spreadText(row)} | ${row.unit} | ${barText(row)} | ${meets(row)} |`),
].join('\n');

writeFileSync(new URL('./report.json', import.meta.url), `${JSON.stringify({ measuredAt: new Date().toISOString(), rows }, null, 2)}\n`);
console.log(table);
const page = new URL('../docs/benchmarks.md', import.meta.url);
const text = readFileSync(page, 'utf8');
const marked = /(<!-- bench:start -->\n)[\s\S]*?(\n<!-- bench:end -->)/;
if (marked.test(text)) writeFileSync(page, text.replace(marked, `$1${table}$2`));
