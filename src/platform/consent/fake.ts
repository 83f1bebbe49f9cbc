import type { ConsentActivateOptions, ConsentPort } from './definitions';

/** A consent plug-in that answers what the test sets and records every call in order. */
export class FakeConsent implements ConsentPort {
  readonly calls: (['getConsentStatus'] | ['activate', ConsentActivateOptions] | ['showPrivacyOptionsForm'])[] = [];
  privacyOptionsRequired = false;
  privacyOptionsAnswer: () => Promise<void> = async () => {};
  /** Answers of successive status calls; the last one repeats. */
  statusAnswers: (() => Promise<unknown>)[] = [async () => undefined];
  activateAnswer: () => Promise<unknown> = async () => undefined;

  /** Sets what the status calls answer, in turn; an Error value rejects. */
  answerStatus(...answers: unknown[]): this {
    this.statusAnswers = answers.map((answer) => () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    return this;
  }

  /** Sets what activation answers; an Error value rejects. */
  answerActivate(answer: unknown): this {
    this.activateAnswer = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    return this;
  }

  getConsentStatus(): Promise<unknown> {
    const statusCalls = this.calls.filter(([name]) => name === 'getConsentStatus').length;
    this.calls.push(['getConsentStatus']);
    const answer = this.statusAnswers[Math.min(statusCalls, this.statusAnswers.length - 1)];
    return answer === undefined ? Promise.resolve(undefined) : answer();
  }

  activate(options: ConsentActivateOptions): Promise<unknown> {
    this.calls.push(['activate', options]);
    return this.activateAnswer();
  }

  async isPrivacyOptionsRequired(): Promise<boolean> {
    return this.privacyOptionsRequired;
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.calls.push(['showPrivacyOptionsForm']);
    return this.privacyOptionsAnswer();
  }
}
