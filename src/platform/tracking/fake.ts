import type { TrackingPort } from './definitions';

/** A tracking plug-in that answers what the test sets in `respond`, counting the calls. */
export class FakeTracking implements TrackingPort {
  calls = 0;
  respond: () => Promise<unknown> = async () => 0;

  /** Answers `answer`; an Error value rejects. */
  answer(answer: unknown): this {
    this.respond = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    return this;
  }

  requestTrackingAuthorization(): Promise<unknown> {
    this.calls += 1;
    return this.respond();
  }
}
