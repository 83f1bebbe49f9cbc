import type { PreferenceValue } from './definitions';

// Capacitor Preferences and localStorage keep text only; JSON keeps a value's type with it.
export function toStoredForm(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function fromStoredForm(stored: string | null): PreferenceValue | undefined {
  if (stored === null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Written by someone else in a form of their own: hand back the text as it stands.
  }
  return stored;
}
