// The installed iOS source of @capacitor-community/admob, read to learn whether its consent
// forms work before `initialize`: 8.1.0 hands its consent executor the plug-in only there, and
// the install patches that (scripts/patch-admob-consent.mjs). A plug-in version or install
// without the patch makes the simulated iPhone refuse the form as the real one would.
import adMobPluginSwift from '@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift?raw';

/** Whether the iOS plug-in gives its consent executor the plug-in in `load()`, before `initialize`. */
export function consentFormsBeforeInitialize(source: string): boolean {
  return /func load\(\)\s*\{[^}]*consentExecutor\.plugin = self/.test(source);
}

export const IOS_CONSENT_FORMS_BEFORE_INITIALIZE = consentFormsBeforeInitialize(adMobPluginSwift);
