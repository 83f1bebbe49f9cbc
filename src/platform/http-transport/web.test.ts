/*
 * Passes a fake fetch to the browser transport and checks the request options and the decoded
 * answer. The lone byte e9 is é in Latin-1 but invalid in UTF-8, so ignoring the charset would
 * change the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTransportWeb } from './web';

describe('HttpTransportWeb', () => {
  it('sends a plain GET without cookies or cache and decodes the body under its charset', async () => {
    const body = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]); // {"é":1} in Latin-1
    const fetchFn = vi.fn(async () => new Response(body, { status: 500, headers: { 'content-type': 'application/json; charset=iso-8859-1' } }));
    const response = await new HttpTransportWeb(fetchFn).get({ url: 'https://telemetry.example.com/v3/ping/?_v=3' });
    expect(response).toEqual({ status: 500, text: '{"é":1}' });
    expect(fetchFn).toHaveBeenCalledWith('https://telemetry.example.com/v3/ping/?_v=3', { method: 'GET', credentials: 'omit', cache: 'no-store' });
  });
});
