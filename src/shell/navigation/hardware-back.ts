import type { AppLifecyclePort } from '../../platform';
import type { Navigator } from './navigator';

/** The system back button pops the top route (an open drawer first); on the first route it leaves the app. */
export function wireHardwareBack(appLifecycle: AppLifecyclePort, navigator: Pick<Navigator, 'pop'>): () => void {
  return appLifecycle.addBackButtonListener(() => {
    if (!navigator.pop()) void appLifecycle.exitApp();
  });
}
