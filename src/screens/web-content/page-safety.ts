import type { PlatformName } from '../../platform';

/** Only web pages are shown: other schemes (javascript:, file:, intent:, data:) never load. */
export function isLoadableAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Whether the page opens in the in-app browser rather than in the frame, whatever it allows: the
 * phone apps' own page is https (Android) or capacitor: (iOS), so an http page would be mixed
 * content there, which their web views never load in a frame. The browser frames it as before.
 */
export function isFramedOnlyInBrowser(url: string, platform: PlatformName): boolean {
  return platform !== 'web' && URL.canParse(url) && new URL(url).protocol === 'http:';
}

/**
 * The frame's sandbox. A page of another origin keeps its own storage and cookies, which are not
 * the app's; a page of the app's own origin (the error page, or an address on the app's host)
 * runs in an opaque origin, so it can reach neither the app's storage nor its window. Neither may
 * navigate the app, open windows or start other apps.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const sameOrigin = URL.canParse(url) && new URL(url).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/**
 * The page's call of the "closeWebView" handler: `window.parent.postMessage({ type:
 * 'javascriptHandler', name: 'closeWebView', args }, '*')`. It counts only from the dialog's own
 * frame: the same message from any other window is ignored.
 */
export function isCloseWebViewCall(event: Pick<MessageEvent, 'source' | 'data'>, frame: Window | null | undefined): boolean {
  if (!frame || event.source !== frame) return false;
  const data: unknown = event.data;
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'javascriptHandler' && (data as { name?: unknown }).name === 'closeWebView';
}

/**
 * Whether the frame holds a document that the app's window can reach: one of the app's own
 * origin, loaded with same-origin rights. A frame's sandbox is fixed when the frame starts, so a
 * page of another origin (which keeps its rights) can still send its frame to the app's address.
 */
export function holdsAppDocument(frame: Pick<HTMLIFrameElement, 'contentDocument'> | null): boolean {
  return frame?.contentDocument != null;
}
