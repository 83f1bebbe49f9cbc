import type { StatusBarPort, SystemOverlayStyle } from './definitions';

const THEME_COLOR = 'meta[name="theme-color"]';

/** The browser's version of the status bar: the page's `theme-color` meta, created if missing. */
export class StatusBarWeb implements StatusBarPort {
  constructor(private readonly document: Document = window.document) {}

  async setOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    let meta = this.document.querySelector<HTMLMetaElement>(THEME_COLOR);
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.append(meta);
    }
    meta.content = style.statusBarColor;
  }
}
