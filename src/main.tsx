import './config/theme/fonts/bundled-fonts';
import './shell/global.css';
import { ActivityScreen } from './screens';
import { startApp } from './shell';

void startApp({ ActivityScreen });
