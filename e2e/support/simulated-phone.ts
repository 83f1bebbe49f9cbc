import type { Page } from 'playwright-core';

/** A plug-in call as it crossed the simulated bridge. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

type PhoneAction =
  | 'pressBack'
  | 'resignActive'
  | 'becomeActive'
  | 'sendToBackground'
  | 'bringToForeground'
  | 'closeInterstitial'
  | 'answerConsentForm'
  | 'answerTrackingPrompt'
  | 'holdBannerAds'
  | 'deliverBannerAds';

/** What the phone shows over the app, outside the page: the consent forms, the tracking prompt. */
type PhoneQuestion = 'consentFormShowing' | 'trackingPromptShowing';

/** The page's `window.__LUMARO_PHONE__` (src/platform/simulated-phone/e2e-boot.ts). */
/** The native banner the person sees over the app: its unit, its margin from the bottom, and the ad's number (a new ad, a higher one). */
export interface BannerOnScreen {
  readonly adId: string;
  readonly margin: number;
  readonly ad: number;
}

type PhoneWindow = {
  __LUMARO_PHONE__: Record<PhoneAction, () => void> &
    Record<PhoneQuestion, () => boolean> & {
      readonly calls: readonly NativeCall[];
      bannerOnScreen(): BannerOnScreen | undefined;
      unansweredCalls(): NativeCall[];
    };
};

/** What the person or the system does to the simulated phone: the hardware back button, leaving the app, ... */
export async function onPhone(page: Page, action: PhoneAction): Promise<void> {
  await page.evaluate((act) => (window as unknown as PhoneWindow).__LUMARO_PHONE__[act](), action);
}

/** Whether the phone shows the consent (or privacy options) form, or the tracking prompt, over the app. */
export async function phoneShows(page: Page, question: PhoneQuestion): Promise<boolean> {
  return page.evaluate((ask) => (window as unknown as PhoneWindow).__LUMARO_PHONE__[ask](), question);
}

/** The native banner the phone shows over the app now, or null. */
export async function bannerOnPhone(page: Page): Promise<BannerOnScreen | null> {
  return page.evaluate(() => (window as unknown as PhoneWindow).__LUMARO_PHONE__.bannerOnScreen() ?? null);
}

/**
 * The person's privacy state on the phone at launch (`SimulatedPrivacy` in
 * src/platform/simulated-phone/admob-script.ts), for `beforeLoad`.
 */
export const privacyOnPhone = (privacy: { consent?: string; tracking?: string; privacyOptions?: boolean }) => (page: Page) =>
  page.addInitScript((state) => {
    (window as unknown as Record<string, unknown>).__LUMARO_SIMULATED_PRIVACY__ = state;
  }, privacy);

/** The plug-in calls so far, in order, without the listeners' bookkeeping. */
export async function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() =>
    (window as unknown as PhoneWindow).__LUMARO_PHONE__.calls.filter((call) => call.method !== 'addListener' && call.method !== 'removeListener'),
  );
}

/** The calls the phone has not answered (yet), in order. */
export async function unansweredCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as PhoneWindow).__LUMARO_PHONE__.unansweredCalls());
}

/** "Plugin.method" of each call. */
export const callNames = (calls: readonly NativeCall[]) => calls.map((call) => `${call.plugin}.${call.method}`);
