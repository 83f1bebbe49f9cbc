import { Cubit } from '../state';

export interface AudioPlaybackState {
  /** What the player last reported, for example "playing" or "stopped"; empty when nothing played. */
  readonly text: string;
}

/** The app-wide audio playback state; navigation forgets a "stopped" player. */
export class AudioPlaybackCubit extends Cubit<AudioPlaybackState> {
  constructor() {
    super({ text: '' });
  }

  report(text: string): void {
    this.emit({ text });
  }

  forgetStopped(): void {
    if (this.state.text === 'stopped') this.emit({ text: '' });
  }
}
