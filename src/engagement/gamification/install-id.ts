import { v1 } from 'uuid';
import { readPreference, TEXT_PREFERENCE, type PreferencesPort } from '../../platform';

export const INSTALL_ID_KEY = 'gamification_uuid';

/**
 * The installation's identifier for promotion requests: a time-based UUID made on first use and
 * kept for good. A stored value that is not a text counts as none (it is logged) and a new one
 * replaces it. Read back after writing, so every request sends what the store holds.
 */
export async function installIdentifier(preferences: PreferencesPort, makeId: () => string = v1): Promise<string> {
  const { value } = await readPreference(preferences, INSTALL_ID_KEY, TEXT_PREFERENCE);
  if (value !== undefined) return value;
  await preferences.set({ key: INSTALL_ID_KEY, value: makeId() });
  const stored = await preferences.get(INSTALL_ID_KEY);
  if (typeof stored !== 'string') throw new TypeError(`Preference "${INSTALL_ID_KEY}" holds ${JSON.stringify(stored)} after a text was written`);
  return stored;
}
