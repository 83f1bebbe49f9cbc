/*
 * Checks fetchWithProgress against a stubbed global fetch whose body arrives in chunks of chosen
 * sizes. Each test sets status and headers through answer, then compares the reported fractions
 * and the resulting blob. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithProgress } from './fetch-with-progress';

function answer(chunks: readonly number[], headers: Record<string, string>, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each size becomes one read of the body, and so one progress report when the answer is
      // streamed.
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, headers })));
}

describe('fetchWithProgress', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports the share that has arrived when the length is known', async () => {
    answer([25_000, 75_000], { 'Content-Length': '100000', 'Content-Type': 'image/avif' });
    const fractions: number[] = [];
    const blob = await fetchWithProgress('a.avif', (fraction) => fractions.push(fraction), new AbortController().signal);
    expect(fractions).toEqual([0.25, 1]);
    expect([blob.size, blob.type]).toEqual([100_000, 'image/avif']);
  });

  it.each([
    ['without a length', {}],
    ['for a picture too small to arrive in pieces', { 'Content-Length': '10' }],
  ])('reports nothing %s', async (_case, headers) => {
    // A missing length reads as 0 and the other case gives 10, both below the 65,536 bytes from
    // which the body is streamed.
    answer([10], headers);
    const silent = vi.fn();
    const blob = await fetchWithProgress('a.avif', silent, new AbortController().signal);
    expect(silent).not.toHaveBeenCalled();
    expect(blob.size).toBe(10);
  });

  it('never reports more than all of it', async () => {
    answer([50_000, 50_000], { 'Content-Length': '80000' });
    const fractions: number[] = [];
    await fetchWithProgress('a.avif', (fraction) => fractions.push(fraction), new AbortController().signal);
    // 50,000 of 80,000 gives 0.625; the second chunk would make 1.25 and is capped at 1.
    expect(fractions).toEqual([0.625, 1]);
  });

  it('fails for a missing file', async () => {
    answer([9], { 'Content-Length': '9' }, 404);
    await expect(fetchWithProgress('gone.avif', () => {}, new AbortController().signal)).rejects.toThrow('HTTP 404');
  });
});
