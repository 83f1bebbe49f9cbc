import type { PreferredLocalesPort } from './definitions';

/** Preferred locales as the test sets them in `locales`, counting the calls. */
export class FakePreferredLocales implements PreferredLocalesPort {
  calls = 0;

  constructor(public locales: readonly string[] = ['en-US']) {}

  async getPreferredLocales(): Promise<readonly string[]> {
    this.calls += 1;
    return this.locales;
  }
}
