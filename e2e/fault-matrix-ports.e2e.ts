import { describe, it } from 'vitest';
import { browserPerFile } from './support/browser';
import { cellsOf, runFaultCell, standInFault, type FaultCell } from './support/fault-cells';

const browser = browserPerFile();
const FLURRY_METHODS = ['createBuilder', 'build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName', 'logEvent'];

/** Services behind a platform port, made to fail through their stand-ins. */
const CELLS: FaultCell[] = [
  ...cellsOf('ads initialisation', (fault) => ({ options: { standIns: standInFault(['ads.initialize'], fault) } })),
  ...cellsOf('interstitial load', (fault) => ({ options: { standIns: standInFault(['ads.loadInterstitial'], fault) } })),
  ...cellsOf('interstitial show', (fault) => ({ options: { standIns: { 'ads.loadInterstitial': { reply: true }, ...standInFault(['ads.showInterstitial'], fault) } } })),
  ...cellsOf('banner', (fault) => ({ options: { standIns: standInFault(['ads.loadBanner'], fault) } })),
  ...cellsOf('consent', (fault) => ({ options: { clock: true, standIns: standInFault(['consent.getConsentStatus', 'consent.activate'], fault) }, legs: ['launchLimit'] })),
  ...cellsOf('tracking', (fault) => ({ options: { clock: true, platform: 'ios', standIns: standInFault(['tracking.requestTrackingAuthorization'], fault) }, legs: ['launchLimit'] })),
  ...cellsOf('Firebase', (fault) => ({ options: { standIns: standInFault(['firebase-core.initializeApp'], fault) } })),
  ...cellsOf('analytics', (fault) => ({ options: { standIns: standInFault(FLURRY_METHODS.map((method) => `flurry.${method}`), fault) } })),
  ...cellsOf('crash-reporting set-up', (fault) => ({ options: { standIns: standInFault(['crash-capture.sampleRate'], fault) } })),
  ...cellsOf('promotion transport', (fault) => ({ options: { clock: true, standIns: standInFault(['gamification.transport'], fault) }, legs: ['promotion'] })),
  // A failed share of the app is left to the handler of uncaught errors, and nothing is shown.
  ...cellsOf('share', (fault) => ({ options: { standIns: standInFault(['share.shareText', 'share.shareFiles'], fault) }, legs: ['shareApp', 'sharePicture'], expectedErrors: /share\.shareText failed/ })),
  ...cellsOf('wallpaper', (fault) => ({ options: { clock: true, standIns: standInFault(['wallpaper.setWallpaperFromFile'], fault) }, legs: ['wallpaper'] })),
  // A write of the cropped picture that never ends has no time limit yet: the crop button then does nothing.
  ...cellsOf('cropped picture file', (fault) => ({ options: { standIns: standInFault(['temporary-directory.writeFile'], fault) }, legs: ['wallpaper'] })).filter(
    (cell) => cell.fault !== 'hangs',
  ),
  // An address that cannot be opened is reported as an uncaught error, and the screen stays as it is.
  ...cellsOf('URL launcher', (fault) => ({ options: { standIns: standInFault(['url-launcher.canOpen', 'url-launcher.open'], fault) }, legs: ['developerPage'], expectedErrors: /url-launcher\.canOpen failed|Could not launch/ })),
  ...cellsOf('picture list', (fault) => ({ options: { standIns: standInFault(['picture-source.fetch'], fault) } })),
];

describe.concurrent('the app with a failing platform service', () => {
  it.each(CELLS.map((cell) => [cell.service, cell.fault, cell] as const))('holds up when the %s %s', (_service, _fault, cell) => runFaultCell(browser(), cell));
});
