import type { AppLifecyclePort, LifecycleChange } from './definitions';

/** An app lifecycle that the test drives: `change`, `pressBack`; counts `exitApp` calls. */
export class FakeAppLifecycle implements AppLifecyclePort {
  exitCalls = 0;
  private readonly stateListeners = new Set<(change: LifecycleChange) => void>();
  private readonly backListeners = new Set<() => void>();
  private readonly activeListeners = new Set<(isActive: boolean) => void>();

  addPauseResumeListener(listener: (change: LifecycleChange) => void): () => void {
    const own = (change: LifecycleChange) => listener(change);
    this.stateListeners.add(own);
    return () => {
      this.stateListeners.delete(own);
    };
  }

  addActiveStateListener(listener: (isActive: boolean) => void): () => void {
    const own = (isActive: boolean) => listener(isActive);
    this.activeListeners.add(own);
    return () => {
      this.activeListeners.delete(own);
    };
  }

  /** The app resigning active (false) or becoming active again (true), to the current listeners. */
  activeState(isActive: boolean): void {
    for (const listener of [...this.activeListeners]) listener(isActive);
  }

  addBackButtonListener(listener: () => void): () => void {
    const own = () => listener();
    this.backListeners.add(own);
    return () => {
      this.backListeners.delete(own);
    };
  }

  async exitApp(): Promise<void> {
    this.exitCalls += 1;
  }

  /** Sends a pause or a resume to the current listeners. */
  change(change: LifecycleChange): void {
    for (const listener of [...this.stateListeners]) listener(change);
  }

  /** Presses the hardware back button. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  get backListenerCount(): number {
    return this.backListeners.size;
  }
}
