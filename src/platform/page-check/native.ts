import { CapacitorHttp } from '@capacitor/core';
import type { PageCheck, PageCheckPort } from './definitions';
import { refusesFraming } from './framing-policy';
import { withinLimit } from '../within-limit';

/** The native request's connect and read limits. */
const CHECK_TIME_LIMIT_MS = 10_000;
/** Past both native limits: the page is then framed as it comes. */
const BRIDGE_TIME_LIMIT_MS = 25_000;

/** Capacitor's native HTTP: the web view's cross-origin rules and content policy do not apply. */
export class PageCheckNative implements PageCheckPort {
  constructor(private readonly appOrigin: string = window.location.origin) {}

  check(options: { readonly url: string }): Promise<PageCheck> {
    const asked = CapacitorHttp.get({ url: options.url, responseType: 'text', connectTimeout: CHECK_TIME_LIMIT_MS, readTimeout: CHECK_TIME_LIMIT_MS }).then(
      ({ headers }): PageCheck => ({ kind: refusesFraming(headers, this.appOrigin) ? 'refuses-framing' : 'frameable' }),
      (): PageCheck => ({ kind: 'unreachable' }),
    );
    // The native side's own limits end a slow page; this one ends a bridge that never answers.
    return withinLimit(asked, BRIDGE_TIME_LIMIT_MS).catch((): PageCheck => ({ kind: 'unknown' }));
  }
}
