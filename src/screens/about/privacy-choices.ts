import { useEffect, useState } from 'react';
import type { ConsentPort } from '../../platform';
import { debugPrint } from '../../platform/logs';

/** What the About screen reaches of the consent service: the way back to the person's choices. */
export type PrivacyChoicesPort = Pick<ConsentPort, 'isPrivacyOptionsRequired' | 'showPrivacyOptionsForm'>;

/** Whether the consent service asks for a way back to the privacy choices; false until it says so. */
export function usePrivacyChoicesRequired(privacyChoices: PrivacyChoicesPort): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let current = true;
    void privacyChoices.isPrivacyOptionsRequired().then((answer) => {
      if (current) setRequired(answer);
    });
    return () => {
      current = false;
    };
  }, [privacyChoices]);
  return required;
}

/** Opens the privacy options form. A form that cannot show is logged: there is nothing else to do. */
export async function openPrivacyChoices(privacyChoices: PrivacyChoicesPort): Promise<void> {
  try {
    await privacyChoices.showPrivacyOptionsForm();
  } catch (error) {
    debugPrint(`The privacy options form failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
