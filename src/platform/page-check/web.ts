import { answerOf } from '../stand-in-answers';
import type { PageCheck, PageCheckPort } from './definitions';

/**
 * The browser cannot read another site's headers, and the app's content policy keeps its
 * connections to its own hosts: nothing is learnt, the page is framed. e2e key 'page-check.check'.
 */
export class PageCheckWeb implements PageCheckPort {
  check(_options: { readonly url: string }): Promise<PageCheck> {
    return answerOf('page-check.check', async () => ({ kind: 'unknown' }) as const);
  }
}
