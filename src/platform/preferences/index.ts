export type { PreferencesPort, PreferenceValue } from './definitions';
export { FakePreferences } from './fake';
