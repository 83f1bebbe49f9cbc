import { loadFirstScreenFaces } from './config/theme/fonts/bundled-fonts';
import './shell/global.css';
import { holdLaunchScreenTaps, launchPictureShown, showStartFailure } from './shell/launch-screen';
import { preloadAppModules } from './shell/loading/app-modules';
import { nextTask } from './shell/loading/next-task';

// The app never starts inside a frame of its own window (a page in the web content dialog can
// send its frame to the app's address): there it would share the running app's storage.
const framedByTheApp = window.frameElement !== null;

/** The e2e build can run on a simulated phone (`?native=simulated`); it must be in place before Capacitor loads. */
async function bootSimulatedPhoneIfAsked(): Promise<void> {
  // Vite replaces MODE with a literal, so other builds lose this branch and the simulation with it.
  if (import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).get('native') === 'simulated') {
    await (await import('./platform/simulated-phone/e2e-boot')).bootSimulatedPhone(window.location.search);
  }
}

// The launch picture first; once it is shown, the app's code and its first screen's fonts are
// fetched. The code runs in stages, each in a task of its own (React, the toolkit, the app), so
// that none holds the page up for long.
if (!framedByTheApp) startInStages();

function startInStages(): void {
  holdLaunchScreenTaps();
  void launchPictureShown()
    .then(bootSimulatedPhoneIfAsked)
    .then(() => {
      preloadAppModules();
      loadFirstScreenFaces();
      return import('./libraries-renderer');
    })
    .then(nextTask)
    .then(() => import('./libraries-toolkit'))
    .then(nextTask)
    .then(() => import('./app-main'))
    .then(({ runApp }) => runApp())
    .catch((error: unknown) => {
      console.error(error);
      showStartFailure(document.getElementById('root'));
    });
}
