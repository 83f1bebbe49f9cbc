import type { AppConfig } from '../../config';
import type { PlatformPorts } from '../../platform';
import { openRateDialog } from './open-rate-dialog';
import { RatePrompt } from './rate-prompt';

/** The app's one rate prompt, set up: its stored state loads without being waited for. */
export function createRatePrompt(config: AppConfig, ports: Pick<PlatformPorts, 'preferences' | 'rating' | 'platformIdentity' | 'crashCapture'>): RatePrompt {
  const prompt = new RatePrompt({
    preferences: ports.preferences,
    rating: ports.rating,
    platform: ports.platformIdentity.platform,
    openDialog: openRateDialog,
    reportError: (error) => void ports.crashCapture.captureException(error),
  });
  prompt.setUp(config);
  return prompt;
}
