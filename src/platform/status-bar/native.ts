/*
 * Sets the brightness of the phone's status bar icons through Capacitor; a failed call is logged
 * rather than passed on to the caller.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { developerLog } from '../logs';
import type { StatusBarPort, SystemOverlayStyle } from './definitions';

/** @capacitor/status-bar. Its `Style.Dark` means light text, for dark backgrounds. */
export class StatusBarNative implements StatusBarPort {
  async setOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    try {
      await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
    } catch (error) {
      // Nothing is rethrown, so the returned promise resolves either way.
      developerLog('Status bar style failed', String(error));
    }
  }
}
