export type { LaunchRoute, UrlLauncherPort } from './definitions';
export { FakeUrlLauncher } from './fake';
export type { UrlLauncherCall } from './fake';
