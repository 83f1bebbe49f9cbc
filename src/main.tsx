import { loadFirstScreenFaces } from './config/theme/fonts/bundled-fonts';
import './shell/global.css';
import { holdLaunchScreenTaps, launchPictureShown, showStartFailure } from './shell/launch-screen';
import { preloadAppModules } from './shell/loading/app-modules';

// The app runs only as the top page, never inside a frame: any page (one in the web content
// dialog included) may frame the app's address, and a copy started there would ping, load ads
// and lay the app's screens under that page's taps, with that frame's rights. `frameElement` is
// null under a parent of another origin, so the test is on the top window. The app frames only
// pages of its own (the error page), never itself.
const framed = window.top !== window.self;

/** The e2e build can run on a simulated phone (`?native=simulated`); it must be in place before Capacitor loads. */
async function bootSimulatedPhoneIfAsked(): Promise<void> {
  // Vite replaces MODE with a literal, so other builds lose this branch and the simulation with it.
  if (import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).get('native') === 'simulated') {
    await (await import('./platform/simulated-phone/e2e-boot')).bootSimulatedPhone(window.location.search);
  }
}

// The launch picture first; once it is shown, the app's code and its first screen's fonts are
// fetched. The start-up code runs first and shows the start page; React, the toolkit and the
// screens follow, each in a task of its own (app-main.tsx), so that none holds the page up for long.
if (framed) console.info('Lumaro runs only as a page of its own: not started inside a frame');
else startInStages();

function startInStages(): void {
  holdLaunchScreenTaps();
  void launchPictureShown()
    .then(bootSimulatedPhoneIfAsked)
    .then(() => {
      preloadAppModules();
      loadFirstScreenFaces();
      return import('./app-main');
    })
    .then(({ runApp }) => runApp())
    .catch((error: unknown) => {
      console.error(error);
      showStartFailure(document.getElementById('root'));
    });
}
