import type { PluginScript } from './plugin-script';

/**
 * The app's own channels, whose native sides ship outside this code base, as their contracts
 * state: the consent form ("Gdpr": consent already given), tracking (iOS only: authorised,
 * index 3) and review.
 */
export function ownChannelScripts(): PluginScript[] {
  return [
    {
      name: 'Gdpr',
      methods: {
        getConsentStatus: () => ({ status: 'OBTAINED' }),
        activate: () => ({ value: true }),
      },
    },
    { name: 'TrackingTransparency', platforms: ['ios'], methods: { requestTrackingAuthorization: () => ({ status: 3 }) } },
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
