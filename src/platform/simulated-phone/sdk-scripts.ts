import type { PluginScript, ScriptedPhone } from './plugin-script';

/**
 * @capacitor-firebase/app (the default app set up from the platform's configuration) and the
 * crash-reporting SDK's native part, which takes the web SDK's envelopes and sends them itself.
 */
export function sdkScripts(): PluginScript[] {
  return [
    {
      name: 'FirebaseApp',
      methods: {
        getName: () => ({ name: '[DEFAULT]' }),
        getOptions: () => ({ apiKey: 'simulated', applicationId: '1:000:simulated', projectId: 'simulated' }),
      },
    },
    {
      name: 'SentryCapacitor',
      methods: {
        initNativeSdk: () => true,
        closeNativeSdk: () => undefined,
        fetchNativeRelease: () => ({ build: '1001', id: 'qarvex.lumaro', version: '1000.0.0' }),
        fetchNativeSdkInfo: (_options, phone) => ({ name: phone.platform === 'ios' ? 'sentry.cocoa' : 'sentry.java.android', version: '8.0.0' }),
        fetchNativeDeviceContexts: () => ({}),
        fetchNativeLogAttributes: () => ({}),
        captureEnvelope: () => true,
        getStringBytesLength: (options) => ({ value: new TextEncoder().encode(String(options.string)).length }),
        setUser: () => undefined,
        setTag: () => undefined,
        setExtra: () => undefined,
        setContext: () => undefined,
        addBreadcrumb: () => undefined,
        clearBreadcrumbs: () => undefined,
        crash: () => undefined,
        pauseAppHangTracking: () => undefined,
        resumeAppHangTracking: () => undefined,
      },
    },
  ];
}

/** The envelopes the native crash reporter was handed, decoded, in order. */
export function crashEnvelopes(phone: ScriptedPhone): string[] {
  return phone.callsOf('SentryCapacitor', 'captureEnvelope').map((call) => decodeBase64(String(call.options.envelope)));
}

function decodeBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
}
