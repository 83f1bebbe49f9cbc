import { developerLog } from '../logs';
import type { AppLifecyclePort, LifecycleChange } from './definitions';

/** App lifecycle in the browser: page visibility, no hardware back button, no exit. */
export class AppLifecycleWeb implements AppLifecyclePort {
  constructor(private readonly document: Document = window.document) {}

  addPauseResumeListener(listener: (change: LifecycleChange) => void): () => void {
    const onChange = () => listener(this.document.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.document.addEventListener('visibilitychange', onChange);
    return () => this.document.removeEventListener('visibilitychange', onChange);
  }

  addActiveStateListener(_listener: (isActive: boolean) => void): () => void {
    // Nothing of the system comes over a page: visibility is the pause and resume above.
    return () => {};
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
