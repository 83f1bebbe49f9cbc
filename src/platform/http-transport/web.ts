import type { HttpTextResponse, HttpTransportPort } from './definitions';
import { decodeBody } from './decode-body';

/** `fetch`. Cross-origin answers are readable only when the server allows it (CORS). */
export class HttpTransportWeb implements HttpTransportPort {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async get(options: { readonly url: string }): Promise<HttpTextResponse> {
    // No cookies or cache: a ping must reach the server, and it carries nothing of the user's.
    const response = await this.fetchFn(options.url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    return { status: response.status, text: decodeBody(await response.arrayBuffer(), response.headers.get('content-type')) };
  }
}
