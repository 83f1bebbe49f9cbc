import type { PreferencesPort, PreferenceValue } from './definitions';
import { fromStoredForm, toStoredForm } from './stored-form';

/** `localStorage` under a prefix of the app's own, as the Capacitor plug-in does on the web. */
export class PreferencesWeb implements PreferencesPort {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = window.localStorage,
    private readonly prefix = 'lumaro.',
  ) {}

  async get(key: string): Promise<PreferenceValue | undefined> {
    return fromStoredForm(this.storage.getItem(this.prefix + key));
  }

  async set(options: { readonly key: string; readonly value: PreferenceValue }): Promise<void> {
    this.storage.setItem(this.prefix + options.key, toStoredForm(options.value));
  }
}
