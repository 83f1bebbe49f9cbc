import { answerOf } from '../stand-in-answers';
import type { PreferredLocalesPort } from './definitions';

/** The browser's language list; e2e key 'preferred-locales.getPreferredLocales'. */
export class PreferredLocalesWeb implements PreferredLocalesPort {
  constructor(private readonly navigator: Pick<Navigator, 'languages' | 'language'> = window.navigator) {}

  getPreferredLocales(): Promise<readonly string[]> {
    return answerOf('preferred-locales.getPreferredLocales', async () => {
      // Older engines, and some embedded views, leave the list empty but set the one language.
      const languages = this.navigator.languages ?? [];
      if (languages.length > 0) return [...languages];
      return this.navigator.language ? [this.navigator.language] : [];
    });
  }
}
