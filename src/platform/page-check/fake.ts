import type { PageCheck, PageCheckPort } from './definitions';

/** Records each checked address in `calls` and answers `answer`. */
export class FakePageCheck implements PageCheckPort {
  readonly calls: string[] = [];
  answer: PageCheck = { kind: 'frameable' };

  async check(options: { readonly url: string }): Promise<PageCheck> {
    this.calls.push(options.url);
    return this.answer;
  }
}
