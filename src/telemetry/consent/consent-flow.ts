import { configuredValues } from '../../config';
import { ConsentPlatformError, type ConsentPort, type PlatformPorts } from '../../platform';
import { consoleLog, debugPrint } from '../../platform/logs';
import { answerText, errorMessage } from './answer-text';

/** The consent state as the app maps the plug-in's answer. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

const STATUS_OF_ANSWER: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/**
 * The stored consent status. An answer other than "REQUIRED", "NOT_REQUIRED" or "OBTAINED"
 * (none included) is `unknown`, and so is an error the plug-in reports; any other error rejects.
 */
export async function getConsentStatus(consent: ConsentPort): Promise<ConsentStatus> {
  try {
    const answer = (await consent.getConsentStatus()) ?? '';
    debugPrint(`Got a GDPR status: ${answerText(answer)}`);
    return (typeof answer === 'string' && Object.hasOwn(STATUS_OF_ANSWER, answer) && STATUS_OF_ANSWER[answer]) || 'unknown';
  } catch (error) {
    if (!(error instanceof ConsentPlatformError)) throw error;
    debugPrint(error.message);
    return 'unknown';
  }
}

/**
 * Shows the consent form if the plug-in finds it needed, and answers whether ads may now be
 * requested: true when the form says so, else whether consent turns out not to be required.
 * An error the plug-in reports gives false; any other error rejects.
 */
export async function activateConsent(
  consent: ConsentPort,
  isForTest: boolean,
  testDeviceId: string = configuredValues.consentTestDeviceId,
): Promise<boolean> {
  try {
    const answer = (await consent.activate({ isForTest, testDeviceId })) ?? false;
    debugPrint(`Result on showing of GDPR Form --- ${answerText(answer)}`);
    if (answer === true) return true;
    return (await getConsentStatus(consent)) === 'notRequired';
  } catch (error) {
    if (!(error instanceof ConsentPlatformError)) throw error;
    debugPrint(error.message);
    return false;
  }
}

/**
 * The consent flow before the ads SDK starts. Android always asks the plug-in to activate (it
 * decides whether the form is needed); elsewhere the form runs only while consent is unknown
 * or required. It has no limit of its own: a form on screen waits for the person, and the
 * port gives up on a request that shows nothing and goes unanswered. Never rejects: a failure
 * is logged and gives false. Callers ignore the answer.
 */
export async function runConsentFlow(ports: Pick<PlatformPorts, 'platformIdentity' | 'consent'>): Promise<boolean> {
  const showForm = async () => {
    const result = await activateConsent(ports.consent, false);
    consoleLog(`GDPR dialog value is ${result}`);
    return result;
  };
  const flow = async () => {
    if (ports.platformIdentity.platform === 'android') return showForm();
    const status = await getConsentStatus(ports.consent);
    if (status === 'unknown' || status === 'required') return showForm();
    return true;
  };
  try {
    return await flow();
  } catch (error) {
    consoleLog(errorMessage(error));
    return false;
  }
}
