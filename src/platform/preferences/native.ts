/*
 * Keeps preferences in the device's store as JSON text, which carries each value's type through a
 * store that holds only strings.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort, PreferenceValue } from './definitions';
import { fromStoredForm, toStoredForm } from './stored-form';

/** @capacitor/preferences (SharedPreferences on Android, UserDefaults on iOS). */
export class PreferencesNative implements PreferencesPort {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await Preferences.get({ key });
    // The plug-in gives null for a key never written, which becomes `undefined` here.
    return fromStoredForm(value);
  }

  async set(options: { readonly key: string; readonly value: PreferenceValue }): Promise<void> {
    await Preferences.set({ key: options.key, value: toStoredForm(options.value) });
  }
}
