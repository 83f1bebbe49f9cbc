import { Cubit } from '../../state';

export type WebContentState = 'initial' | 'loading' | 'loaded';

/** The load state of one web content dialog's page. */
export class WebContentCubit extends Cubit<WebContentState> {
  constructor() {
    super('initial');
  }

  /** A progress report, 0 to 100: 100 is loaded, anything below still loading. */
  progressChanged(percent: number): void {
    if (percent >= 100) this.loadedStep();
    else this.emit('loading');
  }

  loadStopped(): void {
    this.loadedStep();
  }

  private loadedStep(): void {
    // This app's dialogs have no pull-to-refresh handle to tell.
    this.emit('loaded');
  }
}
