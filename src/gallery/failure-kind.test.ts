/*
 * Runs failureKindOf over a table of thrown values, covering both kinds and the near misses
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../platform';
import { failureKindOf } from './failure-kind';

describe('failureKindOf', () => {
  // The message counts only on a TypeError, so the bare string 'Failed to fetch' is generic. A
  // DOMException is judged by its name: TimeoutError is network, AbortError is not.
  it.each<[string, unknown, 'network' | 'generic']>([
    ['a failed name lookup or connection', new SocketError('lookup failed'), 'network'],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), 'network'],
    ['fetch failing in Chromium', new TypeError('Failed to fetch'), 'network'],
    ['fetch failing in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), 'network'],
    ['fetch failing in Safari', new TypeError('Load failed'), 'network'],
    ['an aborted request', new DOMException('aborted', 'AbortError'), 'generic'],
    ['a programming fault', new TypeError("Cannot read properties of undefined (reading 'data')"), 'generic'],
    ['a range error', new RangeError('Unsupported operation: Infinity has no integer value'), 'generic'],
    ['a thrown text', 'Failed to fetch', 'generic'],
    ['nothing', undefined, 'generic'],
  ])('counts %s as %s', (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});
