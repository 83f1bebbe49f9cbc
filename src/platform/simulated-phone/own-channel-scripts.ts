import type { PluginScript } from './plugin-script';

const FLURRY_METHODS = [
  'createBuilder',
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
] as const;

/**
 * The app's own channels, whose native sides ship outside this code base, as their contracts
 * state: Flurry and wallpaper (Android only: the system's success, 1).
 */
export function ownChannelScripts(): PluginScript[] {
  return [
    { name: 'Flurry', methods: Object.fromEntries(FLURRY_METHODS.map((method) => [method, () => undefined])) },
    { name: 'Wallpaper', platforms: ['android'], methods: { setWallpaperFromFile: () => ({ result: 1 }) } },
  ];
}
