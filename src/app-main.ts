import { ActivityScreen } from './screens';
import { startApp } from './app/startup';

/** The whole app, from its configuration to the first screen. */
export function runApp(): Promise<void> {
  return startApp({ ActivityScreen });
}
