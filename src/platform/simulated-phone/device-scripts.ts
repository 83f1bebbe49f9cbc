/*
 * Scripts the answers of the device, network, orientation, status bar, splash screen and keyboard
 * plug-ins for a simulated phone. The answers are fixed except for the device info, which follows
 * the phone's platform, and the orientation, which a lock can change. Events reach the page
 * through `phone.fire`, sent by the lock or by the keyboard functions at the end.
 */
import type { PluginScript, ScriptedPhone } from './plugin-script';

/** The device the simulation poses as: the lowest systems the app supports are well below these. */
const DEVICE_INFO = {
  android: { name: 'Pixel 8', model: 'Pixel 8', platform: 'android', operatingSystem: 'android', osVersion: '15', androidSDKVersion: 35, manufacturer: 'Google', webViewVersion: '131.0.6778.135' },
  ios: { name: 'iPhone', model: 'iPhone16,1', platform: 'ios', operatingSystem: 'ios', osVersion: '18.2', iOSVersion: 180200, manufacturer: 'Apple', webViewVersion: '18.2' },
} as const;

/** @capacitor/device, @capacitor/network, @capacitor/screen-orientation, @capacitor/status-bar, splash screen and keyboard. */
export function deviceScripts(): PluginScript[] {
  // Created anew by each call of `deviceScripts`, so one set of scripts does not see the locks of
  // another.
  let orientation = 'portrait-primary';
  return [
    {
      name: 'Device',
      methods: {
        getInfo: (_options, phone) => ({ ...DEVICE_INFO[phone.platform], isVirtual: false, memUsed: 104_857_600 }),
        getId: () => ({ identifier: 'b1c5e0a2-simulated' }),
        getLanguageCode: () => ({ value: 'en' }),
        getLanguageTag: () => ({ value: 'en-US' }),
        getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      },
    },
    {
      name: 'Network',
      methods: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    },
    {
      name: 'ScreenOrientation',
      methods: {
        orientation: () => ({ type: orientation }),
        lock: (options, phone) => {
          // A lock to a whole axis ("portrait") keeps the side the device is on if it fits.
          const wanted = String(options.orientation);
          // With landscape-secondary current, a lock to "landscape" matches the prefix and returns
          // without an event. From portrait-primary it does not match, and the next line makes it
          // landscape-primary.
          if (orientation.startsWith(wanted)) return;
          orientation = wanted.includes('-') ? wanted : `${wanted}-primary`;
          // Sent after the variable is updated, so a listener that asks for the orientation gets
          // the new one.
          phone.fire('ScreenOrientation', 'screenOrientationChange', { type: orientation });
        },
        // Leaves the orientation as the last lock set it and sends no event.
        unlock: () => undefined,
      },
    },
    {
      name: 'StatusBar',
      methods: {
        setStyle: () => undefined,
        setBackgroundColor: () => undefined,
        show: () => undefined,
        hide: () => undefined,
        setOverlaysWebView: () => undefined,
        // Constant: the calls above do not change it.
        getInfo: () => ({ visible: true, style: 'DEFAULT', overlays: true }),
      },
    },
    { name: 'SplashScreen', methods: { show: () => undefined, hide: () => undefined } },
    {
      name: 'Keyboard',
      methods: {
        show: () => undefined,
        hide: () => undefined,
        setAccessoryBarVisible: () => undefined,
        setScroll: () => undefined,
        setStyle: () => undefined,
        setResizeMode: () => undefined,
        getResizeMode: () => ({ mode: 'native' }),
      },
    },
  ];
}

/** The keyboard sliding in or out, with the events @capacitor/keyboard sends. */
export function showKeyboard(phone: ScriptedPhone, keyboardHeight: number): void {
  // The "will" event goes first, and both carry the same height.
  phone.fire('Keyboard', 'keyboardWillShow', { keyboardHeight });
  phone.fire('Keyboard', 'keyboardDidShow', { keyboardHeight });
}

export function hideKeyboard(phone: ScriptedPhone): void {
  phone.fire('Keyboard', 'keyboardWillHide');
  phone.fire('Keyboard', 'keyboardDidHide');
}
