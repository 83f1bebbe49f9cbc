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
