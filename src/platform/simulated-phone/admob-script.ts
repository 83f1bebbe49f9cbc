import { NativeCallError } from './answers';
import { becomeActive, resignActive } from './app-script';
import { androidBannerExecutor, iosBannerExecutor } from './admob-banner-script';
import { IOS_CONSENT_FORMS_BEFORE_INITIALIZE } from './admob-ios-source';
import type { MethodScript, PluginScript, ScriptedPhone } from './plugin-script';

/** The User Messaging Platform's statuses, as the plug-in's native code names them. */
export type ConsentStatusName = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
/** App Tracking Transparency's statuses, as the plug-in's `AuthorizationStatusEnum` names them. */
export type TrackingStatusName = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/**
 * The person's privacy state on the phone at launch. By default the choices were made on an
 * earlier run: consent obtained, tracking authorised, no privacy options asked for. A fresh
 * install in the EEA is `{ consent: 'REQUIRED', tracking: 'notDetermined', privacyOptions: true }`:
 * the forms and the prompt then wait for the person (`answerConsentForm`, `answerTrackingPrompt`).
 */
export interface SimulatedPrivacy {
  readonly consent?: ConsentStatusName;
  readonly tracking?: TrackingStatusName;
  readonly privacyOptions?: boolean;
}

interface PersonWaits {
  form?: () => void;
  trackingPrompt?: (status: TrackingStatusName) => void;
}

// What the person has on screen, per phone, for the functions below that act as the person.
const waiting = new WeakMap<ScriptedPhone, PersonWaits>();
const waitsOn = (phone: ScriptedPhone) => waiting.get(phone) ?? waiting.set(phone, {}).get(phone)!;

/** Events fire after the call has been answered, as the SDK's callbacks arrive later. */
function later(phone: ScriptedPhone, ...events: [name: string, data?: unknown][]): void {
  void Promise.resolve().then(() => {
    for (const [name, data] of events) phone.fire('AdMob', name, data);
  });
}

/**
 * @capacitor-community/admob 8.1: each platform's banner executor (admob-banner-script.ts), one
 * interstitial at a time, with their events; a shown interstitial stays until `closeInterstitial` (the person's tap on its close
 * button). Consent and tracking answer as its Android and iOS code does: the forms answer once
 * closed, the tracking request resolves with nothing once iOS has the person's answer (the
 * app resigns active while the prompt is up), and Android's tracking status is always
 * "authorized".
 */
export function adMobScript(privacy: SimulatedPrivacy = {}, iosFormsBeforeInitialize = IOS_CONSENT_FORMS_BEFORE_INITIALIZE): PluginScript {
  let interstitial: string | undefined;
  let initialized = false;
  let consent: ConsentStatusName = privacy.consent ?? 'OBTAINED';
  let tracking: TrackingStatusName = privacy.tracking ?? 'authorized';
  const privacyOptions = privacy.privacyOptions ? 'REQUIRED' : 'NOT_REQUIRED';
  const canRequestAds = () => consent === 'OBTAINED' || consent === 'NOT_REQUIRED';
  const formInfo = () => ({ status: consent, canRequestAds: canRequestAds(), privacyOptionsRequirementStatus: privacyOptions });

  /** iOS 8.1.0 without the install's patch: the executor has no plug-in, so no view controller. */
  const refuseBeforeInitialize = (phone: ScriptedPhone) => {
    if (phone.platform === 'ios' && !initialized && !iosFormsBeforeInitialize) throw new NativeCallError('No ViewController');
  };
  const untilClosed = (phone: ScriptedPhone) => new Promise<void>((resolve) => (waitsOn(phone).form = resolve));
  let bannerExecutor: ReturnType<typeof androidBannerExecutor> | undefined;
  const banner =
    (method: keyof NonNullable<typeof bannerExecutor>): MethodScript =>
    (options, phone) =>
      (bannerExecutor ??= phone.platform === 'ios' ? iosBannerExecutor(phone) : androidBannerExecutor(phone))[method](options, phone);

  return {
    name: 'AdMob',
    methods: {
      initialize: () => {
        initialized = true;
      },
      showBanner: banner('showBanner'),
      hideBanner: banner('hideBanner'),
      resumeBanner: banner('resumeBanner'),
      removeBanner: banner('removeBanner'),
      prepareInterstitial: (options, phone) => {
        interstitial = String(options.adId);
        later(phone, ['interstitialAdLoaded', { adUnitId: interstitial }]);
        return { adUnitId: interstitial };
      },
      showInterstitial: (_options, phone) => {
        if (interstitial === undefined) throw new NativeCallError('No interstitial ad loaded');
        interstitial = undefined;
        later(phone, ['interstitialAdShowed'], ['interstitialAdImpression', { adUnitId: 'simulated' }]);
      },
      requestConsentInfo: () => ({ ...formInfo(), isConsentFormAvailable: true }),
      // Both phones show the form only while consent is required, and answer once it is closed.
      showConsentForm: async (_options, phone) => {
        refuseBeforeInitialize(phone);
        if (consent === 'REQUIRED') {
          await untilClosed(phone);
          consent = 'OBTAINED';
        }
        return formInfo();
      },
      showPrivacyOptionsForm: async (_options, phone) => {
        refuseBeforeInitialize(phone);
        await untilClosed(phone);
      },
      resetConsentInfo: () => undefined,
      trackingAuthorizationStatus: (_options, phone) => ({ status: phone.platform === 'ios' ? tracking : 'authorized' }),
      requestTrackingAuthorization: async (_options, phone) => {
        if (phone.platform !== 'ios' || tracking !== 'notDetermined') return;
        resignActive(phone);
        tracking = await new Promise<TrackingStatusName>((resolve) => (waitsOn(phone).trackingPrompt = resolve));
        becomeActive(phone);
      },
      setApplicationMuted: () => undefined,
      setApplicationVolume: () => undefined,
    },
  };
}

/** The person closing the interstitial that shows. */
export function closeInterstitial(phone: ScriptedPhone): void {
  phone.fire('AdMob', 'interstitialAdDismissed');
}

/** The person making their choice in the consent form, or closing the privacy options form. Whether one was showing. */
export function answerConsentForm(phone: ScriptedPhone): boolean {
  const waits = waitsOn(phone);
  const close = waits.form;
  delete waits.form;
  close?.();
  return close !== undefined;
}

/** The person answering the system's tracking prompt. Whether it was showing. */
export function answerTrackingPrompt(phone: ScriptedPhone, status: TrackingStatusName = 'authorized'): boolean {
  const waits = waitsOn(phone);
  const answer = waits.trackingPrompt;
  delete waits.trackingPrompt;
  answer?.(status);
  return answer !== undefined;
}

/** Whether a consent or privacy options form is on screen. */
export function consentFormShowing(phone: ScriptedPhone): boolean {
  return waitsOn(phone).form !== undefined;
}

/** Whether the system's tracking prompt is on screen. */
export function trackingPromptShowing(phone: ScriptedPhone): boolean {
  return waitsOn(phone).trackingPrompt !== undefined;
}
