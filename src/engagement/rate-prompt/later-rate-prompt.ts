import type { AppConfig } from '../../config';
import type { PlatformPorts } from '../../platform';
import { consoleLog } from '../../platform/logs';
import type { RateDialogNavigator, RatePrompt } from './rate-prompt';

/** What a screen's frame asks of the rate prompt after each of its builds. */
export interface RateCheck {
  checkAndShow(navigator: RateDialogNavigator): void;
}

type RatePromptPorts = Pick<PlatformPorts, 'preferences' | 'rating' | 'platformIdentity' | 'crashCapture'>;
type RatePromptModule = typeof import('./create-rate-prompt');

/**
 * The app's rate prompt, whose code comes after the first screen: it is due a day after the
 * first launch at the soonest, and the first screen does not wait for it. The checks of the
 * builds before it has come and loaded its stored state, or made while a system question is up
 * (`holdWhile`), are answered by one check then, so a prompt due at launch still shows over the
 * first screen once the person has answered. Code that does not come leaves the prompt off for
 * the run.
 */
export class LaterRatePrompt implements RateCheck {
  private prompt: RatePrompt | undefined;
  /** The navigator of the latest check that came before the prompt was ready, or while it was held. */
  private missed: RateDialogNavigator | undefined;
  /** How many holds are on: while any is, checks wait. */
  private holds = 0;

  constructor(
    private readonly config: AppConfig,
    private readonly ports: RatePromptPorts,
    private readonly load: () => Promise<RatePromptModule> = () => import('./create-rate-prompt'),
  ) {}

  /** Fetches the prompt's code and sets it up, which counts the launch; settles once that has ended and the missed check is made. Runs once. */
  async start(): Promise<void> {
    let module: RatePromptModule;
    try {
      module = await this.load();
    } catch (error) {
      consoleLog(`The rate prompt could not be loaded: ${String(error)}`);
      return;
    }
    const prompt = module.createRatePrompt(this.config, this.ports);
    await prompt.settled();
    this.prompt = prompt;
    this.checkMissed();
  }

  /**
   * Holds the checks until `question` settles: the system asks the person something over the
   * app (the consent form, the tracking prompt), and neither the dialog nor the system's review
   * sheet may come over it. The latest check meanwhile is made then.
   */
  holdWhile(question: Promise<unknown>): void {
    this.holds++;
    const release = () => {
      this.holds--;
      this.checkMissed();
    };
    question.then(release, release);
  }

  checkAndShow(navigator: RateDialogNavigator): void {
    if (this.prompt && this.holds === 0) this.prompt.checkAndShow(navigator);
    else this.missed = navigator;
  }

  private checkMissed(): void {
    if (!this.prompt || this.holds > 0 || !this.missed) return;
    const missed = this.missed;
    this.missed = undefined;
    this.prompt.checkAndShow(missed);
  }
}
