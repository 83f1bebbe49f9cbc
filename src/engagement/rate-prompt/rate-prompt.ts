import type { AppConfig, RateConfig } from '../../config';
import type { PlatformName, PreferencesPort, RatingPort } from '../../platform';
import type { showDialogRoute } from '../../shell';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, type RateCondition } from './rate-conditions';
import type { RateEvent } from './rate-event';

/** Where the rating dialog is pushed: the app's navigator. */
export type RateDialogNavigator = Parameters<typeof showDialogRoute>[0];

/** The button the person chose in the rating dialog. */
export type RateChoice = 'rate' | 'later' | 'noThanks';

export interface RateDialogRequest {
  readonly message: string;
  /** Runs the choice's effect; the dialog closes once it has settled. It never rejects. */
  choose(choice: RateChoice): Promise<void>;
}

/**
 * Shows the rating dialog over the navigator's top route and resolves once it has gone: with the
 * chosen button, or undefined when it was dismissed (a tap outside, back). Only the first tap counts.
 */
export type RateDialogOpener = (navigator: RateDialogNavigator, request: RateDialogRequest) => Promise<RateChoice | undefined>;

export interface RatePromptDeps {
  readonly preferences: PreferencesPort;
  readonly rating: RatingPort;
  readonly platform: PlatformName;
  readonly openDialog: RateDialogOpener;
  /** Failures nobody can act on (a broken store) go here. */
  readonly reportError: (error: unknown) => void;
  readonly now?: () => number;
}

// The minimum launch count never holds the prompt back, and postponing does not take launches off.
const MINIMUM_LAUNCHES = 0;
const LAUNCH_REMINDER_STEP = 0;

const EVENT_OF_CHOICE: Readonly<Record<RateChoice, RateEvent>> = { rate: 'rate', later: 'later', noThanks: 'noThanks' };

/**
 * Asks the person to rate the app: one day after the first launch, then one day after each
 * postponement, until they rate it or decline. Its counters live in the preferences store.
 */
export class RatePrompt {
  private config: RateConfig | undefined;
  private conditions: readonly RateCondition[] = [];
  private isSetUp = false;
  private initialised = false;
  // One prompt at a time: the check runs after every frame build, and stacked dialogs (or a
  // dialog over the system's review sheet) would each need answering.
  private isPrompting = false;
  private initialisation: Promise<void> = Promise.resolve();
  private readonly now: () => number;

  constructor(private readonly deps: RatePromptDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Loads the stored state and counts the launch, without waiting. Runs once; a second call throws. */
  setUp(appConfig: AppConfig): void {
    if (this.isSetUp) throw new Error('RatePrompt.setUp runs once, when the app root is created; it was called again.');
    this.isSetUp = true;
    this.config = appConfig.rate;
    if (!this.config.enabled) return;
    this.conditions = [
      new MinimumDaysCondition(this.config.minDays, this.config.remindDays),
      new MinimumLaunchesCondition(MINIMUM_LAUNCHES, LAUNCH_REMINDER_STEP),
      new DoNotOpenAgainCondition(),
    ];
    this.initialisation = this.initialise().then(
      () => {
        this.initialised = true;
      },
      // A failing store leaves the prompt uninitialised for this run: it never shows.
      (error: unknown) => this.deps.reportError(error),
    );
  }

  /** Settles once set-up's load has ended, loaded or failed; for start-up and tests. */
  settled(): Promise<void> {
    return this.initialisation;
  }

  /** After each frame build: shows the native review or the dialog when the prompt is due. */
  checkAndShow(navigator: RateDialogNavigator): void {
    if (!this.config?.enabled || !this.initialised || this.isPrompting) return;
    const now = this.now();
    if (!this.conditions.every((condition) => condition.isMet(now))) return;
    this.isPrompting = true;
    this.prompt(navigator, this.config)
      .catch((error: unknown) => this.deps.reportError(error))
      .finally(() => {
        this.isPrompting = false;
      });
  }

  private async initialise(): Promise<void> {
    const now = this.now();
    let isMended = false;
    for (const condition of this.conditions) isMended = (await condition.load(this.deps.preferences, now)) || isMended;
    const isSaved = await this.raise('initialised');
    // A value of the wrong type was read as absent: its default replaces it, even when the launch
    // changed nothing else, so the next launch reads it again.
    if (isMended && !isSaved) await this.save();
  }

  private async prompt(navigator: RateDialogNavigator, config: RateConfig): Promise<void> {
    if (this.deps.platform !== 'android' && (await this.deps.rating.isNativeReviewAvailable())) {
      this.raiseReporting('nativeReview');
      await this.deps.rating.requestNativeReview();
      return;
    }
    this.raiseReporting('dialogOpened');
    const choice = await this.deps.openDialog(navigator, {
      message: config.message,
      choose: (chosen) =>
        this.raise(EVENT_OF_CHOICE[chosen]).then(
          () => {},
          (error: unknown) => this.deps.reportError(error),
        ),
    });
    if (choice === undefined) {
      this.raiseReporting('later');
    } else if (choice === 'rate') {
      // Store opened, browser opened or failed: the prompt is over either way.
      const storeId = this.deps.platform === 'ios' ? '' : config.storeId;
      await this.deps.rating.openStorePage({ storeId }).catch(() => undefined);
    }
  }

  /** The event reaches every condition at once; their state is saved, awaited, if any changed. Answers whether it was. */
  private async raise(event: RateEvent): Promise<boolean> {
    const now = this.now();
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event, now) || changed;
    if (!changed) return false;
    await this.save();
    return true;
  }

  private async save(): Promise<void> {
    for (const condition of this.conditions) await condition.save(this.deps.preferences);
    await this.raise('saved');
  }

  private raiseReporting(event: RateEvent): void {
    this.raise(event).catch((error: unknown) => this.deps.reportError(error));
  }
}
