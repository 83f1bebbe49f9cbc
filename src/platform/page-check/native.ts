import { CapacitorHttp } from '@capacitor/core';
import type { PageCheck, PageCheckPort } from './definitions';
import { refusesFraming } from './framing-policy';

/** The longest wait for the page's answer; after it the page is framed as it comes. */
const CHECK_TIME_LIMIT_MS = 10_000;

/** Capacitor's native HTTP: the web view's cross-origin rules and content policy do not apply. */
export class PageCheckNative implements PageCheckPort {
  constructor(private readonly appOrigin: string = window.location.origin) {}

  async check(options: { readonly url: string }): Promise<PageCheck> {
    try {
      const { headers } = await CapacitorHttp.get({
        url: options.url,
        responseType: 'text',
        connectTimeout: CHECK_TIME_LIMIT_MS,
        readTimeout: CHECK_TIME_LIMIT_MS,
      });
      return { kind: refusesFraming(headers, this.appOrigin) ? 'refuses-framing' : 'frameable' };
    } catch {
      return { kind: 'unreachable' };
    }
  }
}
