import { NativeCallError } from './answers';
import type { PluginScript } from './plugin-script';

/** Schemes some app on the simulated phone opens. */
const OPENABLE = /^(https?|mailto|tel|market|itms-apps):/i;

/**
 * @capacitor/share (the sheet is taken as done at once), @capacitor/app-launcher,
 * @capacitor/browser and Capacitor's own native HTTP, which fetches from the page (where the
 * test answers every request) and answers in the native form.
 */
export function sharingScripts(): PluginScript[] {
  return [
    {
      name: 'Share',
      methods: {
        canShare: () => ({ value: true }),
        share: (options) => {
          const files = options.files;
          if (options.text === undefined && options.url === undefined && !(Array.isArray(files) && files.length > 0)) {
            throw new NativeCallError('Must provide a URL or Message or files');
          }
          return { activityType: 'com.apple.UIKit.activity.CopyToPasteboard' };
        },
      },
    },
    {
      name: 'AppLauncher',
      methods: {
        canOpenUrl: (options) => ({ value: OPENABLE.test(String(options.url)) }),
        openUrl: (options) => ({ completed: OPENABLE.test(String(options.url)) }),
      },
    },
    {
      name: 'Browser',
      methods: {
        open: (options, phone) => {
          if (!/^https?:/i.test(String(options.url))) throw new NativeCallError('Invalid URL');
          phone.fire('Browser', 'browserPageLoaded');
        },
        close: (_options, phone) => phone.fire('Browser', 'browserFinished'),
      },
    },
    {
      name: 'CapacitorHttp',
      methods: {
        request: (options) => nativeRequest(options, String(options.method ?? 'GET')),
        ...Object.fromEntries(['get', 'post', 'put', 'patch', 'delete'].map((method) => [method, (options: Record<string, unknown>) => nativeRequest(options, method)])),
      },
    },
    { name: 'CapacitorCookies', methods: { getCookies: () => ({}), setCookie: () => undefined, deleteCookie: () => undefined, clearAllCookies: () => undefined } },
  ];
}

async function nativeRequest(options: Record<string, unknown>, method: string): Promise<unknown> {
  const response = await fetch(String(options.url), { method: method.toUpperCase() }).catch((error: unknown) => {
    throw new NativeCallError(error instanceof Error ? error.message : String(error));
  });
  const text = await response.text();
  const headers = Object.fromEntries(response.headers.entries());
  let data: unknown = text;
  if ((headers['content-type'] ?? '').includes('application/json')) {
    try {
      data = JSON.parse(text);
    } catch {
      // A body that does not parse stays text, as the native side hands it over.
    }
  }
  return { status: response.status, data, headers, url: response.url };
}
