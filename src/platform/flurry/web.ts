import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { FlurryMethod, FlurryPort } from './definitions';
import { FlurryCalls } from './flurry-calls';

/**
 * Visible stand-in: there is no Flurry SDK in the browser, so every call is written to the
 * developer log as "Flurry <method>" with its options, and succeeds. e2e keys 'flurry.<method>'.
 */
export class FlurryWeb extends FlurryCalls implements FlurryPort {
  protected send(method: FlurryMethod, options: object): Promise<void> {
    developerLog(`Flurry ${method}`, options);
    return answerOf(`flurry.${method}`, async () => {});
  }
}
