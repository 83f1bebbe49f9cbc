export type { PreferencesPort, PreferenceValue } from './definitions';
export { FakePreferences } from './fake';
export { BOOL_PREFERENCE, INT_PREFERENCE, readPreference, TEXT_PREFERENCE, type PreferenceKind, type PreferenceRead } from './typed-read';
