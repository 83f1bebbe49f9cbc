import type { UrlLauncherPort } from '../../platform';

/**
 * Opens the developer's page outside the app. When nothing can open it, rejects with "Could not
 * launch " and the address, for the handler of uncaught errors; the screen shows nothing.
 */
export async function launchDeveloperPage(launcher: UrlLauncherPort, url: string): Promise<void> {
  const { canOpen } = await launcher.canOpen({ url });
  if (!canOpen) throw new Error(`Could not launch ${url}`);
  await launcher.open({ url });
}

/** "VERSION 2.50.1 / 1000": the builder's version, then the app's. */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}
