import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { withinLimit } from '../within-limit';
import { CONSENT_INFO_LIMIT_MS, type ConsentActivateOptions, type ConsentPort } from './definitions';
import { asConsentPlatformError } from './plugin-error';

type AdMobModule = typeof import('@capacitor-community/admob');

// The same chunk the ads binding loads: the plug-in's code is only wanted on a phone.
let adMobModule: Promise<AdMobModule> | undefined;
const loadAdMob = () => (adMobModule ??= import('@capacitor-community/admob'));

/** What crossed the bridge, unchecked: a plug-in answer may have any shape. */
type ConsentInfoAnswer = Partial<Record<keyof AdmobConsentInfo, unknown>> | null | undefined;

/**
 * @capacitor-community/admob's User Messaging Platform calls. The status request and the form
 * are the SDK's own: "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN" on both phones.
 *
 * Both phones show a form only while the status is "REQUIRED" (`loadAndShowConsentFormIfRequired`,
 * `loadAndPresentIfRequired`), and answer only once the person has closed it. So the info
 * request is the one step that can be silent for good, and the only one with a limit.
 *
 * On iOS 8.1.0 wants `initialize` before any form; the install patches that (see
 * scripts/patch-admob-consent.mjs), so the form comes before the ads SDK starts.
 */
export class ConsentNative implements ConsentPort {
  private latest: ConsentInfoAnswer;

  constructor(private readonly infoLimitMs: number = CONSENT_INFO_LIMIT_MS) {}

  async getConsentStatus(): Promise<unknown> {
    return (await this.requestInfo())?.status;
  }

  async activate(options: ConsentActivateOptions): Promise<unknown> {
    const info = await this.requestInfo(options);
    if (info?.status !== 'REQUIRED') return info?.canRequestAds;
    const { AdMob } = await loadAdMob();
    try {
      const shown = (await AdMob.showConsentForm()) as ConsentInfoAnswer;
      this.latest = shown;
      return shown?.canRequestAds;
    } catch (error) {
      throw asConsentPlatformError(error);
    }
  }

  async isPrivacyOptionsRequired(): Promise<boolean> {
    try {
      const info = this.latest ?? (await this.requestInfo());
      return info?.privacyOptionsRequirementStatus === 'REQUIRED';
    } catch {
      return false;
    }
  }

  async showPrivacyOptionsForm(): Promise<void> {
    const { AdMob } = await loadAdMob();
    try {
      await AdMob.showPrivacyOptionsForm();
    } catch (error) {
      throw asConsentPlatformError(error);
    }
    // The person may have changed what the service needs from now on.
    this.latest = undefined;
  }

  /**
   * The test flag asks for the SDK's debug settings: the form as in the EEA, on the test device.
   * The app always sends false, so its requests carry neither.
   */
  private async requestInfo(test?: ConsentActivateOptions): Promise<ConsentInfoAnswer> {
    const { AdMob, AdmobConsentDebugGeography } = await loadAdMob();
    const debug = test?.isForTest ? { debugGeography: AdmobConsentDebugGeography.EEA, testDeviceIdentifiers: [test.testDeviceId] } : {};
    // The limit's own error stays an ordinary one: the plug-in did not answer, nor report anything.
    const asking = AdMob.requestConsentInfo(debug).catch((error: unknown) => Promise.reject(asConsentPlatformError(error)));
    this.latest = (await withinLimit(asking, this.infoLimitMs)) as ConsentInfoAnswer;
    return this.latest;
  }
}
