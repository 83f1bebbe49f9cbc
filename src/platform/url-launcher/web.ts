import { answerOf } from '../stand-in-answers';
import type { UrlLauncherPort } from './definitions';
import { browserCanOpen, isWebAddress } from './launch-route';

type Opener = Pick<Window, 'open'>;

/**
 * A new browser tab, cut off from the app (`noopener`, `noreferrer`): the page cannot reach back
 * into the app's window. e2e keys 'url-launcher.canOpen', 'url-launcher.open' and
 * 'url-launcher.openInAppBrowser'.
 */
export class UrlLauncherWeb implements UrlLauncherPort {
  constructor(private readonly opener: Opener = window) {}

  canOpen(options: { readonly url: string }): Promise<{ readonly canOpen: boolean }> {
    return answerOf('url-launcher.canOpen', async () => ({ canOpen: browserCanOpen(options.url) }));
  }

  open(options: { readonly url: string }): Promise<void> {
    return answerOf('url-launcher.open', async () => {
      if (!browserCanOpen(options.url)) throw new Error(`The browser cannot open ${options.url}`);
      // With noopener the browser hands back no window, so a blocked tab cannot be told apart.
      this.opener.open(options.url, '_blank', 'noopener,noreferrer');
    });
  }

  openInAppBrowser(options: { readonly url: string }): Promise<void> {
    return answerOf('url-launcher.openInAppBrowser', async () => {
      if (!isWebAddress(options.url)) throw new Error(`The browser opens only web pages here, not ${options.url}`);
      this.opener.open(options.url, '_blank', 'noopener,noreferrer');
    });
  }
}
