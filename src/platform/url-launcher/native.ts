/*
 * Opens addresses on a phone through two Capacitor plug-ins. In open, launchRouteFor sends web
 * pages on iOS to Browser and the rest to AppLauncher, while openInAppBrowser uses Browser
 * whatever the platform.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { PlatformName } from '../platform-identity/definitions';
import type { UrlLauncherPort } from './definitions';
import { isWebAddress, launchRouteFor } from './launch-route';

/** @capacitor/app-launcher, with @capacitor/browser for the iOS browser sheet. */
export class UrlLauncherNative implements UrlLauncherPort {
  /**
   * Settled once at construction; a value passed in replaces Capacitor's answer and so decides the
   * route.
   */
  constructor(private readonly platform: PlatformName = Capacitor.getPlatform() as PlatformName) {}

  async canOpen(options: { readonly url: string }): Promise<{ readonly canOpen: boolean }> {
    const { value } = await AppLauncher.canOpenUrl({ url: options.url });
    return { canOpen: value };
  }

  async open(options: { readonly url: string }): Promise<void> {
    if (launchRouteFor(this.platform, options.url) === 'browser-sheet') {
      await Browser.open({ url: options.url, presentationStyle: 'fullscreen' });
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url: options.url });
    // openUrl can resolve without having opened anything, so its flag is turned into the rejection
    // the port promises.
    if (!completed) throw new Error(`No app opened ${options.url}`);
  }

  async openInAppBrowser(options: { readonly url: string }): Promise<void> {
    // Only http and https pass; a mailto: address rejects here, before the plug-in is called.
    if (!isWebAddress(options.url)) throw new Error(`The in-app browser opens only web pages, not ${options.url}`);
    await Browser.open({ url: options.url, presentationStyle: 'fullscreen' });
  }
}
