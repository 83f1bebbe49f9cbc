/*
 * Starts the app through `startApp` and checks the connections it makes: once with just a screen
 * passed in, then on fake platform ports with an ads start whose steps answer at once. In the
 * second group a probe screen copies what it receives from the app's contexts into `seen`. The
 * tests then drive the hub, the navigator and the promotion services through `seen` and read the
 * outcome from the calls the fakes recorded, or from the page. `start` has to run before a test
 * touches `seen`, because mounting the screen is what fills it. The clock is real here, so code
 * fetched late is waited for by polling.
 */
import { Box } from '@mui/material';
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, findActivityByRoute, type ActivityConfig } from '../config';
import { createFakePlatformPorts, FakeDeviceInfo, FakePlatformIdentity, FakePreferredLocales } from '../platform';
import { useAppServices, type AppServices } from '../shell';
import { TelemetryClient } from '../telemetry';
import { startApp, type AdsStartServices } from './startup';
import { GamificationRepository } from '../engagement/gamification/gamification-repository';
import { parseGamificationConfig } from '../engagement/gamification/parse-gamification-config';
import { BANNER_SAMPLE } from '../engagement/gamification/promotion-samples';
import { usePromotionServices, type PromotionServices } from '../engagement/gamification/promotion-services';

const config = buildAppConfig();

/**
 * Puts its route into the text, so the page alone tells which activity was mounted.
 */
function StartScreen({ activity }: { activity: ActivityConfig }) {
  return <p>Screen {activity.settings.route}</p>;
}

const startScreenText = `Screen ${config.startRoute}`;

/** `run`, on the first call only. */
function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    // Set before `run` is called: the `run` used below throws, and a flag set afterwards would
    // stay false, failing the second render like the first.
    done = true;
    run();
  };
}

// React schedules its work on Node's setImmediate here.
const { setImmediate } = globalThis as unknown as { setImmediate: (run: () => void) => void };
/**
 * Gives the event loop five turns, inside `act` so that React applies what it queued. Five is a
 * fixed allowance, not proof that nothing is left: fetching a module can take longer and needs
 * `vi.waitFor`.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

beforeEach(() => {
  // `warn` and `error` stay audible, so complaints from React still show in the output.
  for (const channel of ['debug', 'log', 'info'] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The link sits in the head, which resetting the body does not touch. One left by an earlier
  // start would satisfy the manifest check too soon; the launch count in `localStorage` is cleared
  // for the same reason.
  for (const link of document.head.querySelectorAll('link[rel="manifest"]')) link.remove();
  document.body.innerHTML = '<div id="launch-screen">Lumaro</div><div id="root"></div>';
  localStorage.clear();
  history.replaceState(null, '', '/');
});

afterEach(() => {
  TelemetryClient.resetForTests();
  // `DEV` and `fetch` are replaced for the whole test environment, so they are put back before
  // another test starts the app.
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('startApp as the entry calls it: no container, services of its own', () => {
  it('shows the first screen in the page, pings telemetry, counts the launch for the rate prompt and enables the offline cache', async () => {
    // A build's page, not the dev server's: the offline cache links its manifest.
    vi.stubEnv('DEV', false);
    const fetched: string[] = [];
    // Answers any address with an empty JSON object, so nothing sent through `fetch` needs a
    // network.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(String(url));
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    await act(() => startApp({ ActivityScreen: StartScreen }));
    await settle();
    expect(document.getElementById('root')!.textContent).toBe(startScreenText);
    // Both come after the first frame; the rate prompt's code is fetched then.
    await vi.waitFor(
      () => {
        expect(localStorage.getItem('lumaro.rateApp_launches')).not.toBeNull();
        expect(document.head.querySelector('link[rel="manifest"]')).not.toBeNull();
      },
      { timeout: 5_000 },
    );
    // Compares just the beginning of the address, so the path and query after `baseUrl` are free
    // to change.
    expect(fetched.some((url) => url.startsWith(config.telemetry.baseUrl))).toBe(true);
  });
});

describe('startApp wires what the screens and the services rely on', () => {
  // No step here takes time or refuses. A test that needs another outcome spreads this object and
  // replaces one function.
  const adsStartServices: AdsStartServices = {
    createTelemetryClient: () => ({ adsEnabled: true, reportImpression: async () => {} }),
    requestTracking: async () => undefined,
    runConsentFlow: async () => true,
  };
  const gallery = findActivityByRoute(config, '/dashboard_1622192109_b69da91b7d')!.settings;

  let seen: { services: AppServices; promotion: PromotionServices | undefined } | undefined;
  /** The first screen, holding on to what the app gave it; its padding is on the start side. */
  function ServicesScreen({ activity }: { activity: ActivityConfig }) {
    const services = useAppServices();
    const promotion = usePromotionServices();
    // Without a dependency list the effect runs after each commit of this screen, so `seen`
    // follows the latest context values.
    useEffect(() => {
      seen = { services, promotion };
    });
    // The direction test finds this element by its text and checks on which side the 7px came out.
    return <Box sx={{ paddingLeft: '7px' }}>Screen {activity.settings.route}</Box>;
  }

  function androidPorts(androidApiLevel = 30) {
    return createFakePlatformPorts({
      platformIdentity: new FakePlatformIdentity('android'),
      deviceInfo: new FakeDeviceInfo({ platform: 'android', androidApiLevel }),
    });
  }

  // Clears `seen` first, so a start that never mounts the screen makes `seen!` fail instead of
  // handing over the previous test's services. Returns the ports for reading what was recorded.
  async function start(ports = androidPorts(), ActivityScreen = ServicesScreen, services = adsStartServices) {
    seen = undefined;
    await act(() => startApp({ ActivityScreen, ports, container: document.getElementById('root')!, adsStartServices: services }));
    await settle();
    return ports;
  }

  const flurryEvents = (ports: ReturnType<typeof androidPorts>) =>
    ports.flurry.calls.filter((call) => call.method === 'logEvent').map((call) => (call.options as { name: string }).name);
  
  it('starts Flurry with the launch, sends navigations to it and reports failed navigations and errors nothing caught', async () => {
    const ports = await start();
    expect(flurryEvents(ports)).toEqual(['v3-app-launch']);
    await act(() => seen!.services.hub.openActivity(gallery, seen!.services.navigator));
    expect(flurryEvents(ports)).toEqual(['v3-app-launch', 'v3-navigation']);

    // A navigation listener that fails is reported with where the navigation went.
    const broken = new Error('Listener broken');
    seen!.services.hub.addListener({
      beforeNavigate: () => Promise.reject(broken),
      onNavigated: () => {},
    });
    await act(() => seen!.services.hub.openActivity(gallery, seen!.services.navigator));
    expect(ports.crashCapture.captures).toContainEqual({ error: broken, hint: `Error when navigating to ${gallery.settingsType}` });

    const stray = new Error('Stray');
    // `dispatchEvent` runs its listeners before it returns, so the capture can be checked on the
    // next line without waiting.
    window.dispatchEvent(new ErrorEvent('error', { error: stray }));
    expect(ports.crashCapture.captures.map((capture) => capture.error)).toContain(stray);
  });

  it("runs the navigator's observers: the way back goes through the hub, and every move leaves a breadcrumb", async () => {
    const ports = await start();
    const { hub, navigator } = seen!.services;
    const asked: string[] = [];
    hub.addListener({
      beforeNavigate: async (target) => {
        asked.push(target.route);
        return false;
      },
      onNavigated: () => {},
    });
    await act(() => hub.pushPage(gallery, navigator, { render: () => <p>A page</p> }));
    await settle();
    const crumbsAfterPush = ports.crashCapture.breadcrumbs.length;
    expect(crumbsAfterPush).toBeGreaterThan(0);
    // `void` keeps the result of `pop` from `act`, which therefore stays synchronous; `settle`
    // lets the rest of the move finish.
    act(() => void navigator.pop());
    await settle();
    // Back from the page runs the chain for the activity it was opened over.
    expect(asked).toEqual([gallery.route, config.startRoute]);
    expect(ports.crashCapture.breadcrumbs.length).toBeGreaterThan(crumbsAfterPush);
  });

  it('reports an error the first render recovered from', async () => {
    const broken = new Error('Half-loaded');
    // React renders the root again after an error in a concurrent render. When that second attempt
    // succeeds, the first error goes to `onRecoverableError`, which `attachScreenTree` points at
    // the reporter.
    const failFirstTime = once(() => {
      throw broken;
    });
    function FlakyScreen({ activity }: { activity: ActivityConfig }) {
      failFirstTime();
      return <p>Screen {activity.settings.route}</p>;
    }
    const ports = await start(androidPorts(), FlakyScreen);
    expect(screen.getByText(startScreenText)).toBeTruthy();
    // React hands it over wrapped, as the cause of its own.
    expect(ports.crashCapture.captures.map((capture) => (capture.error as Error).cause)).toEqual([broken]);
  });

  it("opens a promotion's page in the web content dialog", async () => {
    await start();
    act(() => seen!.promotion!.openWebContent(seen!.services.navigator, 'https://example.com/promotion'));
    // The dialog's code is fetched on the first tap.
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull(), { timeout: 5_000 });
  });

  it('shows a promotion when the ads start failed', async () => {
    // Patched on the prototype and before the start, since the repository is not passed in and the
    // test has no instance to patch.
    vi.spyOn(GamificationRepository.prototype, 'getConfig').mockResolvedValue(parseGamificationConfig({ ...BANNER_SAMPLE, isEnabled: true, activityPaths: ['/about'] }));
    const broken = new Error('Telemetry client broken');
    const createTelemetryClient = () => {
      throw broken;
    };
    const ports = await start(androidPorts(), ServicesScreen, { ...adsStartServices, createTelemetryClient });
    // Zero initialisations show that the failure came before the ads SDK was reached.
    expect([ports.ads.initializeCalls, ports.crashCapture.captures.map((capture) => capture.error)]).toEqual([0, [broken]]);
    const { controller } = seen!.promotion!;
    await act(() => controller.refresh());
    expect(controller.state.kind).toBe('shown');
  });

  it.each([
    ['en-US', 'padding-left:7px'],
    ['ar-EG', 'padding-right:7px'],
    ['he-IL', 'padding-right:7px'],
  ])('lays out %s with %s', async (locale, declaration) => {
    await start(createFakePlatformPorts({ ...androidPorts(), preferredLocales: new FakePreferredLocales([locale]) }));
    // The prefix is the key of the style cache that made the class; `css` is Emotion's default.
    const styleClass = [...screen.getByText(startScreenText).classList].find((name) => /^(css|muirtl)-/.test(name))!;
    // Reads the parsed rules, because Emotion can insert rules without leaving text in the
    // element. Whitespace is dropped, so `padding-left: 7px` matches `padding-left:7px`.
    const rules = [...document.querySelectorAll('style')].flatMap((style) => [...style.sheet!.cssRules].map((rule) => rule.cssText.replace(/\s/g, '')));
    // The set folds identical copies of a rule into one. A single distinct rule must remain: for
    // `ar-EG` it holds `padding-right:7px`, though the screen asked for the left.
    expect([...new Set(rules.filter((rule) => rule.startsWith(`.${styleClass}{`)))]).toEqual([expect.stringContaining(declaration)]);
  });
});
