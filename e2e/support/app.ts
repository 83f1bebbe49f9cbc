import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';
import { CRASH_REPORT_ORIGIN, eventsOfEnvelope, type CrashEvent } from './crash-reports';
import { TELEMETRY_ORIGIN } from './telemetry-server';
import { noteFakeClock } from './fake-clock-pages';

/** How one test opens the app. */
export interface OpenAppOptions {
  /** Emulated platform, passed as `?platform=`; without it the app runs as plain web. */
  platform?: 'android' | 'ios';
  /**
   * 'simulated' runs the app on a simulated phone of `platform` (`?native=simulated`): Capacitor's
   * own bridge with a script per plug-in behind it, instead of the browser stand-ins.
   */
  native?: 'simulated';
  /** Answers of the simulated plug-ins, keyed "Plugin.method" (`{ reply }`, `{ fail, code? }`, `{ hang: true }`). */
  nativeAnswers?: Record<string, unknown>;
  /** Answers for the web stand-ins, set as `window.__LUMARO_STAND_INS__` before the app loads. */
  standIns?: Record<string, unknown>;
  /** Browser locale; en-US unless given. */
  locale?: string;
  /** Path under the app's origin to open; `/` unless given. */
  path?: string;
  /** Installs Playwright's fake clock before the app loads; drive it with `page.clock`. */
  clock?: boolean;
  /**
   * Runs on the new page just before the app is loaded: the place for `page.route` answers to
   * outside services the app calls while it starts.
   */
  beforeLoad?: (page: Page) => Promise<unknown> | void;
  /** Lets the app's service worker run (blocked unless asked for: it would fetch past the routes). */
  serviceWorkers?: 'allow';
  /** Where the app is served from: the e2e build's server unless given (a test's own server over a build). */
  origin?: string;
  /** Another screen than the default phone's: its viewport and pixel ratio. */
  device?: { readonly viewport: { readonly width: number; readonly height: number }; readonly deviceScaleFactor: number };
}

/** A line the page wrote to its console. */
export interface ConsoleLine {
  /** Console method as Playwright names it: 'log', 'debug', 'warning', 'error', ... */
  readonly type: string;
  readonly text: string;
}

/** A request to anywhere but the app's own origin that no test route answered; it was aborted. */
export interface ExternalRequest {
  readonly url: string;
  readonly method: string;
  /** 'document', 'fetch', 'image', 'websocket', ... */
  readonly resourceType: string;
}

/** One open app in its own browser context; everything is recorded from before the first load. */
export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly consoleLines: ConsoleLine[];
  /** Uncaught exceptions and unhandled rejections of the page. */
  readonly pageErrors: Error[];
  readonly externalRequests: ExternalRequest[];
  /** Error events the crash reporter sent (to the e2e build's DSN, answered here). */
  readonly crashEvents: CrashEvent[];
  /**
   * Addresses of the requests to the telemetry server. Each is answered `{}` (no change) unless a
   * `page.route` of the test answers it first.
   */
  readonly telemetryRequests: string[];
  /** Closes the context and with it the page. */
  close(): Promise<void>;
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

const STAND_INS_GLOBAL = '__LUMARO_STAND_INS__';
const SIMULATED_NATIVE_GLOBAL = '__LUMARO_SIMULATED_NATIVE__';

/**
 * Answers every session starts with, under the test's own. A test interstitial would cut into
 * every test that opens the main dashboard, so it never loads unless the test lets it:
 * `standIns: { 'ads.loadInterstitial': { reply: true } }`.
 */
const DEFAULT_STAND_INS: Record<string, unknown> = { 'ads.loadInterstitial': { hang: true } };

/** The URL the app is opened at: `path` under `origin`, with the platform as a query parameter. */
export function appUrl(origin: string, options: Pick<OpenAppOptions, 'path' | 'platform' | 'native'>): string {
  const url = new URL(options.path ?? '/', origin);
  if (url.origin !== new URL(origin).origin) throw new Error(`path leaves the app: ${options.path}`);
  if (options.platform) url.searchParams.set('platform', options.platform);
  if (options.native) url.searchParams.set('native', options.native);
  return url.href;
}

/**
 * Opens the built app in a fresh phone-sized touch context. Requests to the app's origin go
 * through; every other request is aborted and recorded unless a `page.route` of the test answers
 * it first (page routes win over this context's route). Stand-in answers must survive
 * structured cloning (plain data, no functions).
 */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppSession> {
  const origin = options.origin ?? inject('appOrigin');
  const context = await browser.newContext({
    ...PHONE,
    ...options.device,
    locale: options.locale ?? 'en-US',
    // Service workers would fetch past the routes below.
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const consoleLines: ConsoleLine[] = [];
  const pageErrors: Error[] = [];
  const externalRequests: ExternalRequest[] = [];
  const crashEvents: CrashEvent[] = [];
  const telemetryRequests: string[] = [];
  let closed = false;
  // A request still in flight when the test closes the session fails to continue; that is no fault.
  const unlessClosed = (action: Promise<void>) =>
    action.catch((error: unknown) => {
      if (!closed) throw error;
    });
  const isOwn = (url: string) => URL.canParse(url) && new URL(url).origin === origin;

  try {
    await context.route('**/*', (route) => {
      const request = route.request();
      if (isOwn(request.url())) return unlessClosed(route.continue());
      if (new URL(request.url()).origin === CRASH_REPORT_ORIGIN) {
        crashEvents.push(...eventsOfEnvelope(request.postData() ?? ''));
        return unlessClosed(route.fulfill({ json: {} }));
      }
      if (new URL(request.url()).origin === TELEMETRY_ORIGIN) {
        telemetryRequests.push(request.url());
        return unlessClosed(route.fulfill({ json: {} }));
      }
      externalRequests.push({
        url: request.url(),
        method: request.method(),
        resourceType: request.resourceType(),
      });
      return unlessClosed(route.abort('blockedbyclient'));
    });
    await context.routeWebSocket(/.*/, (socket) => {
      externalRequests.push({ url: socket.url(), method: 'GET', resourceType: 'websocket' });
      return unlessClosed(socket.close());
    });
    // Desktop Chromium turns a horizontal overscroll into history back, which would pop the
    // app's routes on a sideways swipe; the phone web views have no such gesture.
    await context.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('html { overscroll-behavior-x: none; }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    await context.addInitScript(
      ([name, standIns]) => {
        (window as unknown as Record<string, unknown>)[name] = standIns;
      },
      [STAND_INS_GLOBAL, { ...DEFAULT_STAND_INS, ...options.standIns }] as const,
    );
    if (options.nativeAnswers) {
      await context.addInitScript(
        ([name, answers]) => {
          (window as unknown as Record<string, unknown>)[name] = answers;
        },
        [SIMULATED_NATIVE_GLOBAL, options.nativeAnswers] as const,
      );
    }

    const page = await context.newPage();
    page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => pageErrors.push(error));
    if (options.clock) {
      await page.clock.install();
      noteFakeClock(page);
    }
    await options.beforeLoad?.(page);
    await page.goto(appUrl(origin, options));

    const close = async () => {
      closed = true;
      await context.close();
    };
    return { context, page, consoleLines, pageErrors, externalRequests, crashEvents, telemetryRequests, close };
  } catch (error) {
    closed = true;
    await context.close();
    throw error;
  }
}

/**
 * One app per test, closed after it: call at file level with the file's browser, then
 * `const { page } = await open(options)` inside a test.
 */
export function appPerTest(browser: () => Browser): (options?: OpenAppOptions) => Promise<AppSession> {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  return async (options) => {
    session = await openApp(browser(), options);
    return session;
  };
}
