import type { PluginListenerHandle } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleNative } from './native';

type Registration = {
  eventName: string;
  emit: (event: unknown) => void;
  settle: () => void;
  fail: (error: Error) => void;
  remove: ReturnType<typeof vi.fn>;
};

const registrations: Registration[] = [];

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (eventName: string, listener: (event: unknown) => void) =>
      new Promise<PluginListenerHandle>((resolve, reject) => {
        const remove = vi.fn(async () => {});
        registrations.push({ eventName, emit: listener, settle: () => resolve({ remove }), fail: reject, remove });
      }),
    exitApp: vi.fn(async () => {}),
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLifecycleNative', () => {
  beforeEach(() => {
    registrations.length = 0;
  });

  it('passes state changes and back presses on once the handle has arrived', async () => {
    const lifecycle = new AppLifecycleNative();
    const states: boolean[] = [];
    const back = vi.fn();
    lifecycle.addStateListener((state) => states.push(state.isActive));
    lifecycle.addBackButtonListener(back);
    registrations.forEach((registration) => registration.settle());
    await flush();
    const [stateChange, backButton] = registrations;
    expect([stateChange.eventName, backButton.eventName]).toEqual(['appStateChange', 'backButton']);
    stateChange.emit({ isActive: false });
    backButton.emit({ canGoBack: true });
    expect(states).toEqual([false]);
    expect(back).toHaveBeenCalledOnce();
  });

  it('removes the handle when unsubscribed before the handle promise settles', async () => {
    const listener = vi.fn();
    const unsubscribe = new AppLifecycleNative().addStateListener(listener);
    const [registration] = registrations;
    unsubscribe();
    registration.emit({ isActive: true });
    expect(registration.remove).not.toHaveBeenCalled();
    registration.settle();
    await flush();
    expect(registration.remove).toHaveBeenCalledOnce();
    registration.emit({ isActive: true });
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes the handle once when unsubscribed after it arrived, even if called twice', async () => {
    const unsubscribe = new AppLifecycleNative().addBackButtonListener(() => {});
    const [registration] = registrations;
    registration.settle();
    await flush();
    unsubscribe();
    unsubscribe();
    expect(registration.remove).toHaveBeenCalledOnce();
  });

  it('keeps going when the plug-in refuses the listener', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const unsubscribe = new AppLifecycleNative().addBackButtonListener(() => {});
    registrations[0].fail(new Error('not implemented'));
    await flush();
    expect(() => unsubscribe()).not.toThrow();
    expect(debug).toHaveBeenCalledWith('Adding the backButton listener failed', expect.any(Error));
  });
});
