// The bridge script each platform's web view runs before the page, taken from the installed
// Capacitor packages, so the simulation follows whatever version is installed.
import androidBridge from '@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw';
import iosBridge from '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js?raw';

export const BRIDGE_SOURCES: Readonly<Record<'android' | 'ios', string>> = { android: androidBridge, ios: iosBridge };
