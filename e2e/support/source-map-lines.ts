// Reads a source map far enough to say where a place in the built script came from.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment (base64 VLQ, as source maps write them). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = BASE64.indexOf(character);
    if (digit < 0) throw new Error(`Not a source map digit: ${character}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Where a generated column came from: the source's index and its line (from 0). */
export interface Origin {
  readonly source: number;
  readonly line: number;
}

export interface SourceMap {
  readonly sources: string[];
  readonly sourcesContent?: (string | null)[];
  readonly mappings: string;
}

/**
 * For each generated line (from 0), its segments: the column and, where it has one, its origin.
 * Looking up a column takes the last segment at or before it.
 */
export function originsByLine(map: SourceMap): { column: number; origin?: Origin }[][] {
  let source = 0;
  let line = 0;
  return map.mappings.split(';').map((text) => {
    let generated = 0;
    return text
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, sourceDelta, lineDelta] = decodeSegment(segment);
        generated += columnDelta!;
        if (sourceDelta === undefined) return { column: generated };
        source += sourceDelta;
        line += lineDelta!;
        return { column: generated, origin: { source, line } };
      });
  });
}

/** The origin of the generated place `line`, `column` (both from 0). */
export function originAt(lines: ReturnType<typeof originsByLine>, line: number, column: number): Origin | undefined {
  let found: Origin | undefined;
  for (const segment of lines[line] ?? []) {
    if (segment.column > column) break;
    found = segment.origin;
  }
  return found;
}
