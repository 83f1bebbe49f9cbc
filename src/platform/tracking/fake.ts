import type { TrackingPort } from './definitions';

/** A tracking plug-in that answers what the test sets, counting the requests. */
export class FakeTracking implements TrackingPort {
  calls = 0;
  statusCalls = 0;
  /** The status before the request; 0 (not determined) means the prompt would show. */
  readStatus: () => Promise<unknown> = async () => 0;
  respond: () => Promise<unknown> = async () => 0;

  /** Answers `answer` to the request; an Error value rejects. */
  answer(answer: unknown): this {
    this.respond = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    return this;
  }

  /** Answers `status` when the status is read; an Error value rejects. */
  answerStatus(status: unknown): this {
    this.readStatus = () => (status instanceof Error ? Promise.reject(status) : Promise.resolve(status));
    return this;
  }

  trackingAuthorizationStatus(): Promise<unknown> {
    this.statusCalls += 1;
    return this.readStatus();
  }

  requestTrackingAuthorization(): Promise<unknown> {
    this.calls += 1;
    return this.respond();
  }
}
