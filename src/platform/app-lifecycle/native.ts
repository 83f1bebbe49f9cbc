/*
 * Maps the App plug-in's events onto the lifecycle port. Each subscription goes through
 * subscribeToPlugin, which makes unsubscribing immediate although the plug-in's handles arrive
 * later.
 */
import { App } from '@capacitor/app';
import type { AppState, BackButtonListenerEvent } from '@capacitor/app';
import type { AppLifecyclePort, LifecycleChange } from './definitions';
import { subscribeToPlugin } from './plugin-subscription';

/** App lifecycle and back button from @capacitor/app. */
export class AppLifecycleNative implements AppLifecyclePort {
  addPauseResumeListener(listener: (change: LifecycleChange) => void): () => void {
    // Not "appStateChange": iOS sends it with isActive false whenever the app merely resigns active.
    const stopPause = subscribeToPlugin<void>('pause', (onEvent) => App.addListener('pause', onEvent), () => listener('paused'));
    const stopResume = subscribeToPlugin<void>('resume', (onEvent) => App.addListener('resume', onEvent), () => listener('resumed'));
    // Pause and resume hold separate handles, so both must be stopped or one would go on
    // reporting.
    return () => {
      stopPause();
      stopResume();
    };
  }

  addActiveStateListener(listener: (isActive: boolean) => void): () => void {
    // An event without a true isActive counts as inactive, so the listener gets a real boolean.
    return subscribeToPlugin<AppState>('appStateChange', (onEvent) => App.addListener('appStateChange', onEvent), (state) => listener(state.isActive === true));
  }

  addBackButtonListener(listener: () => void): () => void {
    return subscribeToPlugin<BackButtonListenerEvent>('backButton', (onEvent) => App.addListener('backButton', onEvent), () => listener());
  }

  /**
   * A failure rejects to the caller, unlike a failed subscription, which is only logged.
   */
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
