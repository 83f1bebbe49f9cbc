import { bringToForeground, closeInterstitial, installSimulatedPhone, pressBack, resignActive, becomeActive, sendToBackground, type NativeAnswers, type NativeCall } from '.';

/** What an end-to-end test reaches of the simulated phone, through `page.evaluate`. */
export interface PhoneControls {
  readonly calls: readonly NativeCall[];
  pressBack(): void;
  resignActive(): void;
  becomeActive(): void;
  sendToBackground(): void;
  bringToForeground(): void;
  closeInterstitial(): void;
  fire(plugin: string, eventName: string, data?: unknown): void;
}

declare global {
  interface Window {
    /** Set by an end-to-end test before the page loads: answers of the simulated plug-ins. */
    __LUMARO_SIMULATED_NATIVE__?: NativeAnswers;
    __LUMARO_PHONE__?: PhoneControls;
  }
}

/**
 * Puts the simulated phone of `?platform=` under the page, before the app's code (and with it
 * Capacitor) loads. Only the e2e build contains this, opened with `?native=simulated`.
 */
export function bootSimulatedPhone(query: string): void {
  const platform = new URLSearchParams(query).get('platform');
  if (platform !== 'android' && platform !== 'ios') throw new Error('native=simulated needs platform=android or platform=ios');
  const phone = installSimulatedPhone(platform, window.__LUMARO_SIMULATED_NATIVE__ ?? {});
  window.__LUMARO_PHONE__ = {
    calls: phone.calls,
    pressBack: () => pressBack(phone),
    resignActive: () => resignActive(phone),
    becomeActive: () => becomeActive(phone),
    sendToBackground: () => sendToBackground(phone),
    bringToForeground: () => bringToForeground(phone),
    closeInterstitial: () => closeInterstitial(phone),
    fire: (plugin, eventName, data) => phone.fire(plugin, eventName, data),
  };
}
