import './config/theme/fonts/bundled-fonts';
import './shell/global.css';
import { launchPictureShown, showStartFailure } from './shell/launch-screen';

// The launch picture first, then the app's code: it is fetched only once the picture is shown.
void launchPictureShown()
  .then(() => import('./app-main'))
  .then(({ runApp }) => runApp())
  .catch((error: unknown) => {
    console.error(error);
    showStartFailure(document.getElementById('root'));
  });
