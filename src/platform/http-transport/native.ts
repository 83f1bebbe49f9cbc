import { CapacitorHttp } from '@capacitor/core';
import type { HttpTextResponse, HttpTransportPort } from './definitions';

/**
 * Capacitor's native HTTP, so requests from the web view are not held to the browser's
 * cross-origin rules. The native side decodes the body; a JSON content type arrives parsed,
 * so it is turned back into text for the caller to parse.
 */
export class HttpTransportNative implements HttpTransportPort {
  async get(options: { readonly url: string }): Promise<HttpTextResponse> {
    const response = await CapacitorHttp.get({ url: options.url, responseType: 'text', shouldEncodeUrlParams: false });
    const data: unknown = response.data;
    return { status: response.status, text: typeof data === 'string' ? data : JSON.stringify(data) ?? '' };
  }
}
