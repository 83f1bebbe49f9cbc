/*
 * Runs the native page check against a mocked Capacitor HTTP client and checks how each outcome of
 * the request becomes a kind of answer. Headers pass through the real framing rules, a rejected
 * request counts as unreachable, and a request that never settles ends as unknown.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageCheckNative } from './native';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

describe('PageCheckNative', () => {
  it.each([
    ['an answer without framing rules', async () => ({ status: 200, headers: { 'Content-Type': 'text/html' }, data: '' }), 'frameable'],
    ['an answer that forbids frames', async () => ({ status: 200, headers: { 'X-Frame-Options': 'DENY' }, data: '' }), 'refuses-framing'],
    // A page that answers an error still loads in the frame, as the web view would show it.
    ['an error status', async () => ({ status: 404, headers: {}, data: 'Not found' }), 'frameable'],
    ['no answer at all', async () => Promise.reject(new Error('The Internet connection appears to be offline.')), 'unreachable'],
  ])('takes %s as %s', async (_case, answer, kind) => {
    http.get.mockImplementationOnce(answer);
    const check = await new PageCheckNative('https://localhost').check({ url: 'https://promo.example.com/offer' });
    expect(check).toEqual({ kind });
    expect(http.get).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://promo.example.com/offer', connectTimeout: 10_000, readTimeout: 10_000 }));
  });

  it('frames the page as it comes when the native side never answers', async () => {
    // Installed before the check starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    http.get.mockImplementationOnce(() => new Promise(() => {}));
    const check = new PageCheckNative('https://localhost').check({ url: 'https://promo.example.com/offer' });
    // Equals the bridge limit; a longer limit there needs a longer advance here.
    await vi.advanceTimersByTimeAsync(25_000);
    await expect(check).resolves.toEqual({ kind: 'unknown' });
    vi.useRealTimers();
  });
});
