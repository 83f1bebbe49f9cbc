import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

/** A figure a benchmark measured that is not a duration per run: bytes, frames, heap, a paint time. */
export interface Metric {
  /** What was measured, said in full ("picture bytes fetched for Gallery 1's first screenful"). */
  readonly label: string;
  /** The median of the runs, or the one figure. */
  readonly value: number;
  /** The lowest and highest of the runs, where there were several. */
  readonly spread?: { readonly low: number; readonly high: number };
  readonly unit: 'ms' | 'kB' | 'MiB' | 'fps' | '%' | 'score' | 'tasks' | 'faces';
  /** The figure it must stay within, and which way. */
  readonly bar?: { readonly limit: number; readonly atMost: boolean };
}

const RESULTS = new URL('../results/', import.meta.url);
const FILE = new URL('metrics.json', RESULTS);

/** Adds or replaces one figure in bench/results/metrics.json, which the report reads. */
export function recordMetric(id: string, metric: Metric): void {
  mkdirSync(RESULTS, { recursive: true });
  let all: Record<string, Metric> = {};
  try {
    all = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, Metric>;
  } catch {
    // first figure of this run
  }
  all[id] = metric;
  writeFileSync(FILE, `${JSON.stringify(all, null, 2)}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Bytes to kB: byte figures are in thousands of bytes, as their bars are set. */
export const KB = 1 / 1000;

/** The median of the runs and their spread, each figure scaled by `scale` (bytes to kB: `KB`). */
export function ofRuns(values: readonly number[], scale = 1): Pick<Metric, 'value' | 'spread'> {
  const scaled = values.map((value) => value * scale);
  return { value: median(scaled), spread: { low: Math.min(...scaled), high: Math.max(...scaled) } };
}
