import type { AppLifecyclePort, AppState } from './definitions';

/** An app lifecycle that the test drives: `setActive`, `pressBack`; counts `exitApp` calls. */
export class FakeAppLifecycle implements AppLifecyclePort {
  exitCalls = 0;
  private readonly stateListeners = new Set<(state: AppState) => void>();
  private readonly backListeners = new Set<() => void>();

  addStateListener(listener: (state: AppState) => void): () => void {
    const own = (state: AppState) => listener(state);
    this.stateListeners.add(own);
    return () => {
      this.stateListeners.delete(own);
    };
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

  /** Sends a state change to the current listeners. */
  setActive(isActive: boolean): void {
    for (const listener of [...this.stateListeners]) listener({ isActive });
  }

  /** Presses the hardware back button. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  get backListenerCount(): number {
    return this.backListeners.size;
  }
}
