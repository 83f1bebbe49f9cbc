import { v1 } from 'uuid';
import type { PreferencesPort } from '../../platform';

export const INSTALL_ID_KEY = 'gamification_uuid';

/**
 * The installation's identifier for promotion requests: a time-based UUID made on first use and
 * kept for good. Read back after writing, so every request sends what the store holds.
 */
export async function installIdentifier(preferences: PreferencesPort, makeId: () => string = v1): Promise<string> {
  if ((await preferences.get(INSTALL_ID_KEY)) === undefined) await preferences.set({ key: INSTALL_ID_KEY, value: makeId() });
  const stored = await preferences.get(INSTALL_ID_KEY);
  if (typeof stored !== 'string') throw new TypeError(`Preference "${INSTALL_ID_KEY}" holds ${JSON.stringify(stored)}, not a text`);
  return stored;
}
