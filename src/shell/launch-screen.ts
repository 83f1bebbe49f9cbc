import { inPhoneApp, type BridgeWindow } from '../platform/phone-app';
const LAUNCH_SCREEN_ID = 'launch-screen';
const FADE_MS = 200;
/** On a network that stalls the picture, the app's code waits no longer than this for it. */
export const LAUNCH_PICTURE_WAIT_MS = 1000;

interface LaunchWindow extends BridgeWindow {
  readonly document: Document;
  readonly PerformanceObserver?: typeof PerformanceObserver;
  readonly PerformanceElementTiming?: unknown;
  requestAnimationFrame(callback: () => void): number;
  setTimeout(callback: () => void, ms: number): number;
}

/** The launch screen's picture, while the launch screen is up. */
export function launchScreenPicture(document: Document = window.document): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(`#${LAUNCH_SCREEN_ID} img`);
}

/** Resolves when the browser reports the element of this `elementtiming` name painted. */
function elementPainted(target: LaunchWindow, identifier: string): Promise<void> {
  return new Promise((resolve) => {
    const observer = new target.PerformanceObserver!((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === identifier)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

/**
 * Resolves once the launch picture is on screen, so the app's code is fetched and run only after
 * it and never holds the first picture back: when the browser reports it painted, or else once it
 * is decoded and a frame has been drawn. A picture that fails, or a network that stalls it, holds
 * nothing up. In the phone apps the native splash screen covers the page: nothing to wait for.
 */
export function launchPictureShown(target: LaunchWindow = window as unknown as LaunchWindow): Promise<void> {
  const picture = launchScreenPicture(target.document);
  if (!picture || inPhoneApp(target)) return Promise.resolve();
  const frameDrawn = () => new Promise<void>((resolve) => target.requestAnimationFrame(() => target.requestAnimationFrame(resolve)));
  const decoded = picture.decode();
  const reported = target.PerformanceObserver && target.PerformanceElementTiming;
  const shown = reported ? elementPainted(target, picture.getAttribute('elementtiming') ?? '') : decoded.then(frameDrawn, () => {});
  const failed = decoded.then(() => new Promise<void>(() => {}), () => {});
  const stalled = new Promise<void>((resolve) => target.setTimeout(resolve, LAUNCH_PICTURE_WAIT_MS));
  return Promise.race([shown, failed, stalled]);
}

/** Where the last tap on the launch screen landed, while the first screen was not there yet. */
let heldTap: { readonly x: number; readonly y: number } | undefined;

/**
 * Keeps the last tap on the launch screen: it is given to the first screen once that is there
 * (`hideLaunchScreen`), so a person who taps the start picture early is not ignored.
 */
export function holdLaunchScreenTaps(document: Document = window.document): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.addEventListener('click', (event) => {
    heldTap = { x: event.clientX, y: event.clientY };
  });
}

/**
 * Takes away the launch screen that index.html shows until the first screen is attached, and
 * hands a tap held on it to what the first screen shows at that place, once that has been drawn.
 */
export function hideLaunchScreen(document: Document = window.document): void {
  const launch = document.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  // It fades out; taps already reach the first screen beneath it.
  launch.style.pointerEvents = 'none';
  launch.style.opacity = '0';
  setTimeout(() => launch.remove(), FADE_MS);
  const tap = heldTap;
  heldTap = undefined;
  if (tap) requestAnimationFrame(() => (document.elementFromPoint(tap.x, tap.y) as HTMLElement | null)?.click());
}

/**
 * When start-up failed before any screen could be built: the launch screen gives way to a plain
 * message, so the app never sits on it for good.
 */
export function showStartFailure(container: HTMLElement | null, document: Document = window.document): void {
  hideLaunchScreen(document);
  if (!container) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = 'There was an error.';
  Object.assign(message.style, { margin: '0', padding: '48px 24px', textAlign: 'center', font: '400 16px Roboto, system-ui, sans-serif' });
  container.replaceChildren(message);
}
