import type { PluginScript, ScriptedPhone } from './plugin-script';
import { NativeCallError } from './answers';

const CONSENT_INFO = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };

/** Events fire after the call has been answered, as the SDK's callbacks arrive later. */
function later(phone: ScriptedPhone, ...events: [name: string, data?: unknown][]): void {
  void Promise.resolve().then(() => {
    for (const [name, data] of events) phone.fire('AdMob', name, data);
  });
}

/**
 * @capacitor-community/admob: one banner view and one interstitial at a time, with their
 * events. A shown interstitial stays until `closeInterstitial` (the person's tap on its close
 * button). Consent answers "obtained"; tracking answers "authorized" on iOS.
 */
export function adMobScript(): PluginScript {
  let interstitial: string | undefined;
  return {
    name: 'AdMob',
    methods: {
      initialize: () => undefined,
      showBanner: (_options, phone) => later(phone, ['bannerAdSizeChanged', { width: 320, height: 50 }], ['bannerAdLoaded'], ['bannerAdImpression']),
      hideBanner: () => undefined,
      resumeBanner: () => undefined,
      removeBanner: () => undefined,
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
      requestConsentInfo: () => CONSENT_INFO,
      showConsentForm: () => CONSENT_INFO,
      showPrivacyOptionsForm: () => undefined,
      resetConsentInfo: () => undefined,
      trackingAuthorizationStatus: (_options, phone) => ({ status: phone.platform === 'ios' ? 'authorized' : 'notDetermined' }),
      requestTrackingAuthorization: () => undefined,
      setApplicationMuted: () => undefined,
      setApplicationVolume: () => undefined,
    },
  };
}

/** The person closing the interstitial that shows. */
export function closeInterstitial(phone: ScriptedPhone): void {
  phone.fire('AdMob', 'interstitialAdDismissed');
}
