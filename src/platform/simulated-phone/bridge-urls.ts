// The bridge scripts as files of the build, for a page whose content policy forbids running code
// from text: a web view runs them the same way, before the page.
import androidBridge from '@capacitor/android/capacitor/src/main/assets/native-bridge.js?url';
import iosBridge from '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js?url';

export const BRIDGE_URLS: Readonly<Record<'android' | 'ios', string>> = { android: androidBridge, ios: iosBridge };
