import { developerLog } from '../logs';
import type { AppLifecyclePort, AppState } from './definitions';

/** App lifecycle in the browser: page visibility, no hardware back button, no exit. */
export class AppLifecycleWeb implements AppLifecyclePort {
  constructor(private readonly document: Document = window.document) {}

  addStateListener(listener: (state: AppState) => void): () => void {
    const onChange = () => listener({ isActive: this.document.visibilityState === 'visible' });
    this.document.addEventListener('visibilitychange', onChange);
    return () => this.document.removeEventListener('visibilitychange', onChange);
  }

  addBackButtonListener(_listener: () => void): () => void {
    // The browser's back arrives through history, which the navigator handles itself.
    return () => {};
  }

  async exitApp(): Promise<void> {
    // A page cannot close itself; the call is only made visible.
    developerLog('App exit requested');
  }
}
