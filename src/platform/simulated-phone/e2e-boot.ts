import {
  answerConsentForm,
  answerTrackingPrompt,
  bannerOnScreen,
  becomeActive,
  deliverBannerAds,
  holdBannerAds,
  bringToForeground,
  closeInterstitial,
  consentFormShowing,
  pluginScripts,
  pressBack,
  resignActive,
  sendToBackground,
  SimulatedPhone,
  trackingPromptShowing,
  type BannerOnScreen,
  type NativeAnswers,
  type NativeCall,
  type SimulatedPrivacy,
  type StoredPreferences,
  type TrackingStatusName,
} from '.';
import { BRIDGE_URLS } from './bridge-urls';

/** What an end-to-end test reaches of the simulated phone, through `page.evaluate`. */
export interface PhoneControls {
  readonly calls: readonly NativeCall[];
  /** The calls the native side has not answered (yet). */
  unansweredCalls(): NativeCall[];
  pressBack(): void;
  resignActive(): void;
  becomeActive(): void;
  sendToBackground(): void;
  bringToForeground(): void;
  closeInterstitial(): void;
  /** The person's choice in the consent form (or closing the privacy options form); whether one showed. */
  answerConsentForm(): boolean;
  /** The person's answer to the tracking prompt; whether it showed. */
  answerTrackingPrompt(status?: TrackingStatusName): boolean;
  consentFormShowing(): boolean;
  trackingPromptShowing(): boolean;
  /** A slow network for banners: their ads come only at `deliverBannerAds`. */
  holdBannerAds(): void;
  deliverBannerAds(): void;
  /** The native banner the person sees over the app, if any. */
  bannerOnScreen(): BannerOnScreen | undefined;
  fire(plugin: string, eventName: string, data?: unknown): void;
}

declare global {
  interface Window {
    /** Set by an end-to-end test before the page loads: answers of the simulated plug-ins. */
    __LUMARO_SIMULATED_NATIVE__?: NativeAnswers;
    /** Set by an end-to-end test before the page loads: what the phone's preferences hold at launch. */
    __LUMARO_SIMULATED_PREFERENCES__?: StoredPreferences;
    /** Set by an end-to-end test before the page loads: the person's privacy state at launch. */
    __LUMARO_SIMULATED_PRIVACY__?: SimulatedPrivacy;
    __LUMARO_PHONE__?: PhoneControls;
  }
}

/**
 * Puts the simulated phone of `?platform=` under the page, before the app's code (and with it
 * Capacitor) loads. Only the e2e build contains this, opened with `?native=simulated`.
 */
export async function bootSimulatedPhone(query: string): Promise<void> {
  const platform = new URLSearchParams(query).get('platform');
  if (platform !== 'android' && platform !== 'ios') throw new Error('native=simulated needs platform=android or platform=ios');
  const phone = new SimulatedPhone(platform, pluginScripts(window.__LUMARO_SIMULATED_PREFERENCES__, window.__LUMARO_SIMULATED_PRIVACY__), window.__LUMARO_SIMULATED_NATIVE__ ?? {}).prepare();
  await runScript(BRIDGE_URLS[platform]);
  window.__LUMARO_PHONE__ = {
    calls: phone.calls,
    unansweredCalls: () => [...phone.unanswered],
    pressBack: () => pressBack(phone),
    resignActive: () => resignActive(phone),
    becomeActive: () => becomeActive(phone),
    sendToBackground: () => sendToBackground(phone),
    bringToForeground: () => bringToForeground(phone),
    closeInterstitial: () => closeInterstitial(phone),
    answerConsentForm: () => answerConsentForm(phone),
    answerTrackingPrompt: (status) => answerTrackingPrompt(phone, status),
    consentFormShowing: () => consentFormShowing(phone),
    trackingPromptShowing: () => trackingPromptShowing(phone),
    bannerOnScreen: () => bannerOnScreen(phone),
    holdBannerAds: () => holdBannerAds(phone),
    deliverBannerAds: () => deliverBannerAds(phone),
    fire: (plugin, eventName, data) => phone.fire(plugin, eventName, data),
  };
}

/** Runs a script of the app's own origin, as the page's content policy allows. */
function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The bridge script ${src} did not load`));
    document.head.append(script);
  });
}
