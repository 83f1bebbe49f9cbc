/*
 * Runs the real consent binding against simulated phones, so the order of bridge calls, the time
 * limit and the form's lifetime are tested together. Each test builds a phone and a binding
 * through `consentOn`, lets bridge messages settle, and moves the fake clock where time matters.
 * The last group works on the installed iOS plug-in source and on a copy with the install's patch
 * removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import adMobPluginSwift from '@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift?raw';
import { answerConsentForm, consentFormShowing, type NativeAnswers, type PhonePlatform, type SimulatedPrivacy } from '../simulated-phone';
import { consentFormsBeforeInitialize, IOS_CONSENT_FORMS_BEFORE_INITIALIZE } from '../simulated-phone/admob-ios-source';
import { adMobScript } from '../simulated-phone/admob-script';
import { onSimulatedPhone, settleBridge } from '../simulated-phone/for-unit-tests';
import { SimulatedPhone } from '../simulated-phone/simulated-phone';
import { CONSENT_INFO_LIMIT_MS } from './definitions';

const FRESH_IN_THE_EEA: SimulatedPrivacy = { consent: 'REQUIRED', privacyOptions: true };
const ACTIVATE = { isForTest: false, testDeviceId: '00000000000000000000000000000000' };

async function consentOn(platform: PhonePlatform, privacy: SimulatedPrivacy = {}, answers: NativeAnswers = {}) {
  // The binding fetches the plug-in on first use; loaded here, so the fake clock does not outrun it.
  const load = async () => (await Promise.all([import('./native'), import('@capacitor-community/admob')]))[0];
  // The modules are loaded while the real timers still run; the fake clock comes in only
  // afterwards.
  const { phone, module } = await onSimulatedPhone(platform, load, answers, privacy);
  // Only these two timers are faked; everything else keeps its real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return { phone, consent: new module.ConsentNative() };
}

/**
 * Listener registrations also cross the bridge; they are left out so that the expected lists hold
 * only the consent calls.
 */
const methodsCalled = (calls: readonly { method: string }[]) => calls.map((call) => call.method).filter((method) => method !== 'addListener');

afterEach(() => vi.useRealTimers());

describe('the consent binding on the simulated phones', { timeout: 20_000 }, () => {
  it.each(['android', 'ios'] as const)('on %s holds the consent form as long as the person reads it, before the ads SDK starts', async (platform) => {
    const { phone, consent } = await consentOn(platform, FRESH_IN_THE_EEA);
    let answer: unknown = 'pending';
    // Not awaited: the promise stays pending until the form is answered further down, so awaiting
    // it here would hang the test.
    void consent.activate(ACTIVATE).then((value) => (answer = value));
    await settleBridge();
    // Six times the 10 s info limit: if that limit also covered the form, the call would have
    // rejected by now.
    await vi.advanceTimersByTimeAsync(60_000);
    await settleBridge();
    expect([answer, consentFormShowing(phone)]).toEqual(['pending', true]);
    expect(answerConsentForm(phone)).toBe(true);
    await settleBridge();
    expect(answer).toBe(true);
    // No `initialize` in the list, which shows that the form came up without the ads SDK being
    // started.
    expect(methodsCalled(phone.callsOf('AdMob'))).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  it.each(['android', 'ios'] as const)('on %s gives up on a consent info request that never answers, as no platform error', async (platform) => {
    const { consent } = await consentOn(platform, FRESH_IN_THE_EEA, { 'AdMob.requestConsentInfo': { hang: true } });
    const status = consent.getConsentStatus();
    // The handler is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const outcome = status.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(CONSENT_INFO_LIMIT_MS);
    // The name 'Error' sets this apart from a `ConsentPlatformError`. With 10_000 ms the message
    // reads "No answer within 10 s".
    expect(await outcome).toMatchObject({ name: 'Error', message: `No answer within ${CONSENT_INFO_LIMIT_MS / 1000} s` });
  });

  it('answers whether privacy options are needed from the last answer, and holds their form until it is closed', async () => {
    const { phone, consent } = await consentOn('ios', FRESH_IN_THE_EEA);
    // Nothing has been asked yet on this binding, so this call makes the one info request that the
    // list at the end expects.
    expect(await consent.isPrivacyOptionsRequired()).toBe(true);
    let closed = false;
    void consent.showPrivacyOptionsForm().then(() => (closed = true));
    await settleBridge();
    expect(closed).toBe(false);
    answerConsentForm(phone);
    await settleBridge();
    expect(closed).toBe(true);
    expect(methodsCalled(phone.callsOf('AdMob'))).toEqual(['requestConsentInfo', 'showPrivacyOptionsForm']);
  });
});

describe('the iOS plug-in as installed', () => {
  // Cuts the patched `load()` override, found by its marker comment, out of the installed source.
  // `[^}]*` ends at the first closing brace, so the pattern fits only while that body contains no
  // braces. If nothing matches, the text stays patched and the `false` expected below fails.
  const unpatched = adMobPluginSwift.replace(/\n\s*\/\/ Lumaro: consent before initialize\n\s*override public func load\(\) \{[^}]*\}\n/, '\n');

  it('takes its consent forms before the ads SDK starts: the install patched it', () => {
    expect(IOS_CONSENT_FORMS_BEFORE_INITIALIZE).toBe(true);
    expect(consentFormsBeforeInitialize(unpatched)).toBe(false);
  });

  it('unpatched, refuses the consent form until the ads SDK has started, as 8.1.0 does', async () => {
    // The binding keeps its loaded plug-in in a module variable, so the modules are reset to load
    // again against the phone installed next.
    vi.resetModules();
    const phone = new SimulatedPhone('ios', [adMobScript({ consent: 'REQUIRED' }, false)]).install();
    const [{ ConsentNative }, { AdMob }] = await Promise.all([import('./native'), import('@capacitor-community/admob')]);
    const consent = new ConsentNative();
    // The info request answers REQUIRED, so the binding goes on to show the form, and it is the
    // form call that is refused.
    await expect(consent.activate(ACTIVATE)).rejects.toMatchObject({ name: 'ConsentPlatformError', message: 'No ViewController' });
    await AdMob.initialize();
    // Left pending on purpose, since nobody answers the form; the test only needs to see it on
    // screen.
    void consent.activate(ACTIVATE);
    await settleBridge();
    expect(consentFormShowing(phone)).toBe(true);
  });
});
