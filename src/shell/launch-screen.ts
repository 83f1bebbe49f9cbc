const LAUNCH_SCREEN_ID = 'launch-screen';
const FADE_MS = 200;

/** Takes away the launch screen that index.html shows until the first screen is attached. */
export function hideLaunchScreen(document: Document = window.document): void {
  const launch = document.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  // It fades out; taps already reach the first screen beneath it.
  launch.style.pointerEvents = 'none';
  launch.style.opacity = '0';
  setTimeout(() => launch.remove(), FADE_MS);
}
