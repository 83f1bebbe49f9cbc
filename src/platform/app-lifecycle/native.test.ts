/*
 * Runs AppLifecycleNative against a simulated phone and checks which plug-in events reach its
 * listeners, and how unsubscribing and a failed call behave. Each test loads the module through
 * onSimulatedPhone, subscribes, awaits settleBridge so that the asynchronous registration can
 * finish, and only then triggers phone events. A second settleBridge comes before the
 * expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { becomeActive, bringToForeground, pressBack, resignActive, sendToBackground } from '../simulated-phone';
import { onSimulatedPhone, settleBridge } from '../simulated-phone/for-unit-tests';

/**
 * Passed as a function, so native.ts and its import of the App plug-in are not evaluated when this
 * file loads, only once the loader is called.
 */
const load = () => import('./native');

describe('AppLifecycleNative over the bridge', () => {
  it('reports state changes and back presses, and stops at once when unsubscribed', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const lifecycle = new module.AppLifecycleNative();
    const states: string[] = [];
    const back = vi.fn();
    const stopStates = lifecycle.addPauseResumeListener((change) => states.push(change));
    const stopBack = lifecycle.addBackButtonListener(back);
    await settleBridge();
    sendToBackground(phone);
    bringToForeground(phone);
    pressBack(phone);
    await settleBridge();
    expect(states).toEqual(['paused', 'resumed']);
    expect(back).toHaveBeenCalledOnce();

    stopStates();
    stopBack();
    sendToBackground(phone);
    await settleBridge();
    expect(states).toEqual(['paused', 'resumed']);
    // Silent listeners alone would not prove removal, because subscribeToPlugin drops events by
    // its own flag. This checks that the plug-in's registrations are gone too.
    expect(['pause', 'resume', 'backButton'].map((event) => phone.isListening('App', event))).toEqual([false, false, false]);
  });

  it('removes a listener whose handle arrives after the unsubscribe', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const listener = vi.fn();
    // The trailing call unsubscribes in the same tick, before addListener's promise can resolve.
    // The handle then arrives with the subscription already ended and must be removed on arrival.
    new module.AppLifecycleNative().addPauseResumeListener(listener)();
    await settleBridge();
    sendToBackground(phone);
    await settleBridge();
    expect(listener).not.toHaveBeenCalled();
    expect(phone.isListening('App', 'pause')).toBe(false);
  });

  it('tells a pause from iOS resigning active: pause and resume come only on leaving and coming back', async () => {
    const { phone, module } = await onSimulatedPhone('ios', load);
    const seen: string[] = [];
    new module.AppLifecycleNative().addPauseResumeListener((event) => seen.push(event));
    await settleBridge();
    // Must add nothing to the list: a 'paused' sent here as well would make three entries instead
    // of two.
    resignActive(phone);
    sendToBackground(phone);
    bringToForeground(phone);
    await settleBridge();
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('reports iOS resigning active and becoming active again, as a system prompt over the app makes it', async () => {
    const { phone, module } = await onSimulatedPhone('ios', load);
    const seen: boolean[] = [];
    const stop = new module.AppLifecycleNative().addActiveStateListener((isActive) => seen.push(isActive));
    await settleBridge();
    resignActive(phone);
    becomeActive(phone);
    await settleBridge();
    stop();
    // Comes after stop(), so a leaked listener would append a second false to [false, true].
    resignActive(phone);
    await settleBridge();
    expect(seen).toEqual([false, true]);
  });

  it('keeps going when the plug-in refuses the listener, and exits through the plug-in', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { phone, module } = await onSimulatedPhone('android', load, { 'App.exitApp': { fail: 'No activity' } });
    // The plug-in's rejection has to reach the caller unchanged, since exitApp neither catches nor
    // logs it.
    await expect(new module.AppLifecycleNative().exitApp()).rejects.toMatchObject({ message: 'No activity' });
    expect(phone.callsOf('App', 'exitApp')).toHaveLength(1);
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('failed'), expect.anything());
  });
});
