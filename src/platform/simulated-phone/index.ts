import { adMobScript, type SimulatedPrivacy } from './admob-script';
import type { NativeAnswers } from './answers';
import { appScript } from './app-script';
import { deviceScripts } from './device-scripts';
import { localPluginScripts } from './local-plugin-scripts';
import { appReviewScript } from './review-script';
import type { PhonePlatform, PluginScript } from './plugin-script';
import { sdkScripts } from './sdk-scripts';
import { sharingScripts } from './sharing-scripts';
import { SimulatedPhone } from './simulated-phone';
import { storageScripts, type PhoneFiles, type StoredPreferences } from './storage-scripts';

export type { NativeAnswer, NativeAnswers } from './answers';
export type { NativeCall, PhonePlatform } from './plugin-script';
export { SimulatedPhone } from './simulated-phone';
export { bringToForeground, becomeActive, pressBack, resignActive, sendToBackground } from './app-script';
export { answerConsentForm, answerTrackingPrompt, closeInterstitial, consentFormShowing, trackingPromptShowing } from './admob-script';
export type { ConsentStatusName, SimulatedPrivacy, TrackingStatusName } from './admob-script';
export { bannerOnScreen, deliverBannerAds, fillBanners, holdBannerAds, type BannerOnScreen } from './admob-banner-script';
export { hideKeyboard, showKeyboard } from './device-scripts';
export { crashEnvelopes } from './sdk-scripts';
export { fileWritten, type StoredPreferences } from './storage-scripts';

/** Every plug-in the app ships, each with a fresh native state (the preferences and the person's privacy choices as given). */
export function pluginScripts(storedPreferences: StoredPreferences = {}, privacy: SimulatedPrivacy = {}): PluginScript[] {
  const files: PhoneFiles = new Map();
  return [
    appScript(),
    ...deviceScripts(),
    ...storageScripts(storedPreferences, files),
    ...sharingScripts(),
    adMobScript(privacy),
    appReviewScript(),
    ...sdkScripts(),
    ...localPluginScripts(files),
  ];
}

/**
 * Installs a simulated phone of `platform` under the page. Call it before `@capacitor/core`
 * is first imported: Capacitor decides the platform and reads the plug-in headers when it loads.
 */
export function installSimulatedPhone(platform: PhonePlatform, answers: NativeAnswers = {}, privacy: SimulatedPrivacy = {}): SimulatedPhone {
  return new SimulatedPhone(platform, pluginScripts({}, privacy), answers).install();
}
