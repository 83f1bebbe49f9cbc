/*
 * Runs the browser's test ads against a real DOM and a fake clock: how long a load takes, how the
 * full-screen layer opens and closes, and when a banner is drawn. Loads finish only when a test
 * advances the clock, so the exact millisecond can be checked. The closing cases switch back to
 * real timers part-way, because a step through history completes on a clock the fake one does not
 * move.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialCallbacks } from './definitions';
import { AdsWeb } from './web';

// The ads' elements load with the first ad; have them in the module cache so the fake clock alone decides.
beforeAll(() => import('./test-ad-elements'));

// The body gets a root element for the layer to make inert and a button that can hold focus
// beforehand.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  document.body.innerHTML = '<div id="root"><button id="before">Open</button></div>';
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Fresh mocks on every call keep one test's counts out of the next.
 */
function callbacks() {
  return { onImpression: vi.fn<() => void>(), onDismissed: vi.fn<() => void>(), onFailedToShow: vi.fn<(error: Error) => void>() } satisfies InterstitialCallbacks;
}

const layer = () => document.querySelector<HTMLElement>('[data-test-ad="interstitial"]');

describe('AdsWeb', () => {
  it('starts at once with one adapter', async () => {
    expect(await new AdsWeb().initialize()).toEqual({ adapters: [{ name: 'TestAds', description: 'Ready' }] });
  });

  it('loads a test interstitial after 400 ms', async () => {
    let loaded = false;
    // Not awaited: the promise cannot settle until the clock moves, so awaiting here would hang.
    void new AdsWeb().loadInterstitial({ unitId: 'unit', callbacks: callbacks() }).then(() => (loaded = true));
    // At 399 ms the 400 ms timer is still pending; one more millisecond fires it. The async form
    // also lets the promises chained to the timer run.
    await vi.advanceTimersByTimeAsync(399);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });

  it.each([
    ['its Close button', () => (document.activeElement as HTMLElement).click()],
    ['Escape', () => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ["the browser's back", () => history.back()],
  ])('shows the interstitial as a modal layer that %s closes, giving the page and its focus back', async (_how, close) => {
    // The app's own history listener: the ad's entry is the ad's business alone.
    const appSawPopState = vi.fn();
    // Registered before the ad's own listener, yet it must stay silent: the ad listens in the
    // capture phase and stops the event there.
    window.addEventListener('popstate', appSawPopState);
    const events = callbacks();
    const opener = document.getElementById('before')!;
    opener.focus();
    const ad = await (async () => {
      const loading = new AdsWeb().loadInterstitial({ unitId: 'unit', callbacks: events });
      await vi.advanceTimersByTimeAsync(400);
      return loading;
    })();
    ad.show();
    // The layer is added in a promise callback after `show()`, so pending promises must run first;
    // no time needs to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(layer()!.getAttribute('role')).toBe('dialog');
    expect(layer()!.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(layer()!.getAttribute('aria-labelledby')!)!.textContent).toBe('Test ad');
    expect(document.activeElement!.textContent).toBe('Close');
    expect(document.getElementById('root')!.inert).toBe(true);
    expect(events.onImpression).toHaveBeenCalledOnce();

    expect(history.state).toMatchObject({ lumaroTestAd: expect.any(Number) });

    // History moves on jsdom's own clock.
    vi.useRealTimers();
    // The button and Escape remove the layer first and report the dismissal after the history
    // step; going back starts with that step.
    close();
    // The held navigation goes on once the ad's history entry is gone.
    await vi.waitFor(() => expect(events.onDismissed).toHaveBeenCalledOnce());
    expect(layer()).toBeNull();
    expect(document.getElementById('root')!.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(appSawPopState).not.toHaveBeenCalled();
    window.removeEventListener('popstate', appSawPopState);
  });

  it('draws a 320 x 50 test banner once it is both loaded and placed, counting one impression', async () => {
    const listeners = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    const banner = new AdsWeb().createBanner({ unitId: 'banner', size: { width: 320, height: 50 }, listeners });
    const box = document.createElement('div');
    document.body.append(box);
    banner.load();
    banner.place(box);
    // Placed but not yet loaded, so nothing is drawn.
    expect(box.textContent).toBe('');
    await vi.advanceTimersByTimeAsync(400);
    expect(listeners.onLoaded).toHaveBeenCalledOnce();
    const drawn = box.querySelector<HTMLElement>('[data-test-ad="banner"]')!;
    expect([drawn.textContent, drawn.style.width, drawn.style.height]).toEqual(['Test ad', '320px', '50px']);
    banner.place(null);
    expect(box.textContent).toBe('');
    // Placing it again draws a new element, but the impression stays at one.
    banner.place(box);
    expect(box.textContent).toBe('Test ad');
    expect(listeners.onImpression).toHaveBeenCalledOnce();
    banner.dispose();
    expect(box.textContent).toBe('');
  });
});
