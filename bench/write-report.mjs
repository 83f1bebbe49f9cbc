// Gathers the figures of one `npm run bench` run from bench/results/ into bench/report.json,
// prints them as a table, and writes the same table into the README between its bench markers.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const results = new URL('./results/', import.meta.url);
/**
 * A results file that does not exist gives undefined, and its rows are left out of the report. A
 * file that exists but is not valid JSON throws and stops the script.
 */
const read = (name) => (existsSync(new URL(name, results)) ? JSON.parse(readFileSync(new URL(name, results), 'utf8')) : undefined);
const rows = [];
/**
 * Leaves the bar key out altogether when there is none, which is what meets and barText test for.
 */
const add = (label, value, unit, bar) => rows.push({ label, value, unit, ...(bar ? { bar } : {}) });
const atMost = (limit) => ({ limit, atMost: true });
const atLeast = (limit) => ({ limit, atMost: false });

const lighthouse = read('lighthouse.json');
if (lighthouse) {
  const { median: m, runs } = lighthouse;
  const of = `Lighthouse, start route, median of ${runs}`;
  add(`${of}: performance score`, m.score, 'score', atLeast(98));
  add(`${of}: first contentful paint`, m.fcpMs, 'ms', atMost(1200));
  add(`${of}: largest contentful paint`, m.lcpMs, 'ms', atMost(1500));
  add(`${of}: total blocking time`, m.tbtMs, 'ms', atMost(50));
  add(`${of}: cumulative layout shift`, m.cls, 'score', atMost(0));
  add(`${of}: bytes transferred`, m.transferKiB, 'KiB');
}
const bundle = read('bundle.json');
if (bundle) {
  const { js, css } = bundle.initial;
  // Sizes come in bytes: 153,600 / 1024 is 150 KiB, which still meets the bar.
  add('JavaScript before the first screen, gzip', js.gzip / 1024, 'KiB', atMost(150));
  add('JavaScript before the first screen, raw', js.raw / 1024, 'KiB');
  add('CSS before the first screen, gzip', css.gzip / 1024, 'KiB');
  add('CSS before the first screen, raw', css.raw / 1024, 'KiB');
}
for (const metric of Object.values(read('metrics.json') ?? {})) add(metric.label, metric.value, metric.unit, metric.bar);
for (const file of read('timings.json')?.files ?? []) {
  for (const group of file.groups) {
    // Drops the first part of the group's full name, so "a > b > c" is shown as "b > c".
    for (const run of group.benchmarks) add(`${run.name} (${group.fullName.split(' > ').slice(1).join(' > ')}; median of ${run.sampleCount})`, run.median, 'ms');
  }
}

/**
 * A row without a bar gets an empty cell. One with a bar but no finite value counts as not met, so
 * a failed measurement cannot pass.
 */
const meets = (row) => (row.bar === undefined ? '' : !Number.isFinite(row.value) ? 'NO' : (row.bar.atMost ? row.value <= row.bar.limit : row.value >= row.bar.limit) ? 'yes' : 'NO');
const barText = (row) => (row.bar === undefined ? '' : `${row.bar.atMost ? '≤' : '≥'} ${row.bar.limit}`);
/**
 * A score below 1 keeps three decimals, as in 0.985. Otherwise 98 becomes 98.0 and 123.4 becomes
 * 123.
 */
const figure = (row) => (!Number.isFinite(row.value) ? 'not measured' : row.unit === 'score' && row.value < 1 ? row.value.toFixed(3) : row.value.toFixed(row.value >= 100 ? 0 : 1));
const table = [
  '| measured | figure | unit | bar | met |',
  '|---|---:|---|---|---|',
  ...rows.map((row) => `| ${row.label} | ${figure(row)} | ${row.unit} | ${barText(row)} | ${meets(row)} |`),
].join('\n');

writeFileSync(new URL('./report.json', import.meta.url), `${JSON.stringify({ measuredAt: new Date().toISOString(), rows }, null, 2)}\n`);
console.log(table);
const readme = new URL('../README.md', import.meta.url);
const text = readFileSync(readme, 'utf8');
/**
 * The groups hold the markers with their line breaks, so replacing puts them back and the next run
 * finds them again. A README without the markers stays untouched.
 */
const marked = /(<!-- bench:start -->\n)[\s\S]*?(\n<!-- bench:end -->)/;
if (marked.test(text)) writeFileSync(readme, text.replace(marked, `$1${table}$2`));
