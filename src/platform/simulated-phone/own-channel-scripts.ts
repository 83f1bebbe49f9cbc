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
 * state: Flurry, the consent form ("Gdpr": consent already given), tracking (iOS only:
 * authorised, index 3), wallpaper (Android only: the system's success, 1) and review.
 */
export function ownChannelScripts(): PluginScript[] {
  return [
    { name: 'Flurry', methods: Object.fromEntries(FLURRY_METHODS.map((method) => [method, () => undefined])) },
    {
      name: 'Gdpr',
      methods: {
        getConsentStatus: () => ({ status: 'OBTAINED' }),
        activate: () => ({ value: true }),
      },
    },
    { name: 'TrackingTransparency', platforms: ['ios'], methods: { requestTrackingAuthorization: () => ({ status: 3 }) } },
    { name: 'Wallpaper', platforms: ['android'], methods: { setWallpaperFromFile: () => ({ result: 1 }) } },
    {
      name: 'Rating',
      methods: {
        isAvailable: (_options, phone) => ({ available: phone.platform === 'ios' }),
        requestReview: () => undefined,
        openStoreListing: () => ({ result: 'storeOpened' }),
      },
    },
  ];
}
