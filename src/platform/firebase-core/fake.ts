import type { FirebaseCorePort } from './definitions';

/** Firebase core that answers what the test sets in `respond`, counting the calls. */
export class FakeFirebaseCore implements FirebaseCorePort {
  calls = 0;
  respond: () => Promise<void> = async () => {};

  initializeApp(): Promise<void> {
    this.calls += 1;
    return this.respond();
  }
}
