/** The device's preferred locales. */
export interface PreferredLocalesPort {
  /**
   * The preferred locales as BCP 47 tags (for example "he-IL"), most preferred first. May be
   * empty. On Android and iOS only the one current tag is known; on the web this is the
   * browser's language list.
   */
  getPreferredLocales(): Promise<readonly string[]>;
}
