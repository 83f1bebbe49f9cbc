import type { AppConfig } from '../config';
import type { AssetStorePort, ConnectivityPort, ConsentPort, CrashCapturePort, HostLookupPort, PageCheckPort, PlatformName, PlatformPorts, SharePort, StatusBarPort, UrlLauncherPort } from '../platform';
import { createProvided } from '../state';
import type { AudioPlaybackCubit } from './audio-playback-cubit';
import type { NavigationHub } from './navigation/navigation-hub';
import type { Navigator } from './navigation/navigator';

/** The process-wide services the screen tree reaches through the app root. */
export interface AppServices {
  readonly navigator: Navigator;
  readonly hub: NavigationHub;
  readonly platform: PlatformName;
  readonly assetStore: AssetStorePort;
  readonly crashCapture: CrashCapturePort;
  readonly audioPlayback: AudioPlaybackCubit;
  readonly statusBar: StatusBarPort;
  readonly share: SharePort;
  readonly urlLauncher: UrlLauncherPort;
  /** What sharing a picture and setting it as wallpaper reach. */
  readonly pictureActions: PictureActionPorts;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  /** What the web content dialog learns of a page before framing it. */
  readonly pageCheck: PageCheckPort;
  /** The consent service's way back to the person's privacy choices (the About screen's button). */
  readonly privacyChoices: Pick<ConsentPort, 'isPrivacyOptionsRequired' | 'showPrivacyOptionsForm'>;
}

/** The services that are platform ports as they are. */
export type PortServices = Omit<AppServices, 'navigator' | 'hub' | 'audioPlayback'>;

export function portServicesOf(ports: PlatformPorts): PortServices {
  return {
    platform: ports.platformIdentity.platform,
    assetStore: ports.assetStore,
    crashCapture: ports.crashCapture,
    statusBar: ports.statusBar,
    share: ports.share,
    urlLauncher: ports.urlLauncher,
    pictureActions: ports,
    connectivity: ports.connectivity,
    hostLookup: ports.hostLookup,
    pageCheck: ports.pageCheck,
    privacyChoices: ports.consent,
  };
}

export type PictureActionPorts = Pick<PlatformPorts, 'assetStore' | 'share' | 'temporaryDirectory' | 'wallpaper'>;

export const { Provider: AppServicesProvider, useValue: useAppServices } = createProvided<AppServices>('AppServices');

export const { Provider: AppConfigProvider, useValue: useAppConfig } = createProvided<AppConfig>('AppConfig');
