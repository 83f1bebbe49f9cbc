import type { PluginScript, ScriptedPhone } from './plugin-script';

/** @capacitor/app. Its events are sent by the functions below, which act as the person or the system. */
export function appScript(): PluginScript {
  return {
    name: 'App',
    methods: {
      exitApp: () => undefined,
      minimizeApp: () => undefined,
      getInfo: (_options, phone) => ({ name: 'Lumaro', id: 'qarvex.lumaro', build: '1001', version: '1000.0.0', platform: phone.platform }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      toggleBackButtonHandler: () => undefined,
    },
  };
}

/**
 * The hardware back button (Android). With a listener the plug-in only reports the press; without
 * one the web view goes back in its history.
 */
export function pressBack(phone: ScriptedPhone): void {
  if (phone.isListening('App', 'backButton')) phone.fire('App', 'backButton', { canGoBack: window.history.length > 1 });
  else window.history.back();
}

/** iOS resigning active without leaving: Control Centre, a call, a system prompt. No "pause". */
export function resignActive(phone: ScriptedPhone): void {
  phone.fire('App', 'appStateChange', { isActive: false });
}

export function becomeActive(phone: ScriptedPhone): void {
  phone.fire('App', 'appStateChange', { isActive: true });
}

/** The app going to the background, in each platform's order of events. */
export function sendToBackground(phone: ScriptedPhone): void {
  if (phone.platform === 'ios') {
    resignActive(phone);
    phone.fire('App', 'pause');
  } else {
    phone.fire('App', 'pause');
    phone.fire('App', 'appStateChange', { isActive: false });
  }
}

export function bringToForeground(phone: ScriptedPhone): void {
  if (phone.platform === 'ios') {
    phone.fire('App', 'resume');
    becomeActive(phone);
  } else {
    phone.fire('App', 'appStateChange', { isActive: true });
    phone.fire('App', 'resume');
  }
}
