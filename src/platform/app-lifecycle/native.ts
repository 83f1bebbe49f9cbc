import { App } from '@capacitor/app';
import type { AppState as PluginAppState, BackButtonListenerEvent } from '@capacitor/app';
import type { AppLifecyclePort, AppState } from './definitions';
import { subscribeToPlugin } from './plugin-subscription';

/** App lifecycle and back button from @capacitor/app. */
export class AppLifecycleNative implements AppLifecyclePort {
  addStateListener(listener: (state: AppState) => void): () => void {
    return subscribeToPlugin<PluginAppState>(
      'appStateChange',
      (onEvent) => App.addListener('appStateChange', onEvent),
      (state) => listener({ isActive: state.isActive }),
    );
  }

  addBackButtonListener(listener: () => void): () => void {
    return subscribeToPlugin<BackButtonListenerEvent>('backButton', (onEvent) => App.addListener('backButton', onEvent), () => listener());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
