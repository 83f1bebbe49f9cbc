import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithProgress } from './fetch-with-progress';

function answer(chunks: readonly number[], headers: Record<string, string>, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, headers })));
}

describe('fetchWithProgress', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports the share that has arrived when the length is known', async () => {
    answer([100, 300], { 'Content-Length': '400', 'Content-Type': 'image/avif' });
    const fractions: number[] = [];
    const blob = await fetchWithProgress('a.avif', (fraction) => fractions.push(fraction), new AbortController().signal);
    expect(fractions).toEqual([0.25, 1]);
    expect([blob.size, blob.type]).toEqual([400, 'image/avif']);
  });

  it('reports nothing without a length, and never more than all of it', async () => {
    answer([10], {});
    const silent = vi.fn();
    await fetchWithProgress('a.avif', silent, new AbortController().signal);
    expect(silent).not.toHaveBeenCalled();
    answer([300, 300], { 'Content-Length': '200' });
    const fractions: number[] = [];
    await fetchWithProgress('a.avif', (fraction) => fractions.push(fraction), new AbortController().signal);
    expect(fractions).toEqual([1, 1]);
  });

  it('fails for a missing file', async () => {
    answer([9], { 'Content-Length': '9' }, 404);
    await expect(fetchWithProgress('gone.avif', () => {}, new AbortController().signal)).rejects.toThrow('HTTP 404');
  });
});
