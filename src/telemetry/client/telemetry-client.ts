import type { TelemetryConfig } from '../../config';
import type { AppLifecyclePort, HttpTransportPort } from '../../platform';
import { consoleLog } from '../../platform/logs';
import { clippedLogLine } from './log-line';
import { applyPingResponse } from './ping-response';
import { reportSignature } from './report-signature';
import { telemetryUrl } from './telemetry-url';
import { withinLimit } from '../../platform';

/** The one thing the client writes into the interstitial manager: its minimum interval. */
export interface InterstitialIntervalTarget {
  setInterval(ms: number): void;
}

/** What the client needs from the platform. */
export interface TelemetryServices {
  readonly appLifecycle: AppLifecyclePort;
  readonly httpTransport: HttpTransportPort;
  /** Milliseconds since the Unix epoch; `Date.now` unless a test says otherwise. */
  readonly now?: () => number;
  /** Uniform in [0, 1), for the splash range; `Math.random` unless a test says otherwise. */
  readonly random?: () => number;
}

/** The app's lifecycle as the client sees it; other states are ignored. */
export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached' | 'hidden';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
export const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping that has no answer by then counts as failed, so the re-ping is still armed. */
export const PING_TIME_LIMIT_MS = 30 * 1000;
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/**
 * The client of the builder's telemetry server: pings it at launch, every 30 minutes in the
 * foreground and on each return from the background, applying the remote ad settings it
 * answers, and sends a signed report for every interstitial impression. One per process.
 * No call ever rejects: failures are written to the console log.
 */
export class TelemetryClient<M extends InterstitialIntervalTarget = InterstitialIntervalTarget> {
  private static current: TelemetryClient | undefined;

  private launchPending = true;
  private resumePending = false;
  private paused = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  private remoteAdsEnabled = true;
  private splashDelay: number | undefined;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly stopLifecycle: () => void;

  /**
   * Builds the client, makes it the process-wide instance, registers it for lifecycle changes
   * and starts the first ping without waiting for it. Called once, by the ads start-up.
   */
  static create<M extends InterstitialIntervalTarget>(
    interstitialManager: M,
    config: TelemetryConfig,
    services: TelemetryServices,
  ): TelemetryClient<M> {
    if (TelemetryClient.current !== undefined) {
      throw new Error('TelemetryClient.create was called twice; unit tests call TelemetryClient.resetForTests() between cases');
    }
    const client = new TelemetryClient(interstitialManager, config, services);
    TelemetryClient.current = client;
    void client.ping();
    return client;
  }

  /** The process-wide client; asking before `create` is a programming error. */
  static instance(): TelemetryClient {
    if (TelemetryClient.current === undefined) throw new Error('TelemetryClient.instance() was asked for before TelemetryClient.create()');
    return TelemetryClient.current;
  }

  /** Unit tests only: forgets the instance, its timer and its lifecycle listener. */
  static resetForTests(): void {
    TelemetryClient.current?.dispose();
    TelemetryClient.current = undefined;
  }

  private constructor(
    /** Target of the remote interstitial interval; the gamification promotion reaches it here. */
    readonly interstitialManager: M,
    private readonly config: TelemetryConfig,
    private readonly services: TelemetryServices,
  ) {
    this.now = services.now ?? (() => Date.now());
    this.random = services.random ?? Math.random;
    // Pause and resume only: iOS resigning active (a call, Control Centre, the tracking prompt)
    // leaves the app in the foreground, so its re-ping stays armed.
    this.stopLifecycle = services.appLifecycle.addPauseResumeListener((change) => this.onLifecycleChanged(change));
  }

  /** The remote switch for interstitials: true until a ping answers otherwise. Banners ignore it. */
  get adsEnabled(): boolean {
    return this.remoteAdsEnabled;
  }

  /** The delay last drawn from a ping's splash range, if any; nothing in the app waits on it. */
  get lastSplashDelayMs(): number | undefined {
    return this.splashDelay;
  }

  /**
   * Pings the server and applies its answer. Whatever happens, exactly one re-ping is pending
   * 30 minutes later, unless the app is in the background by then: resuming pings anyway.
   */
  async ping(): Promise<void> {
    try {
      // The flags are spent here, even if the request then fails.
      const url = telemetryUrl(this.config.baseUrl, PING_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.projectId],
        ['l', this.spendLaunchFlag()],
        ['f', this.spendResumeFlag()],
        ['_cb', String(this.now())],
      ]);
      consoleLog(`Ping url -> ${url}`);
      const response = await withinLimit(this.services.httpTransport.get({ url }), PING_TIME_LIMIT_MS);
      const parsed: unknown = JSON.parse(response.text);
      consoleLog(clippedLogLine(JSON.stringify(parsed)));
      applyPingResponse(
        parsed,
        {
          setAdsEnabled: (enabled) => (this.remoteAdsEnabled = enabled),
          setInterstitialInterval: (ms) => this.interstitialManager.setInterval(ms),
          addSplashDelay: (ms) => (this.splashDelay = ms),
        },
        this.random,
      );
    } catch (error) {
      consoleLog(clippedLogLine(`Ping failed: ${String(error)}`));
    }
    this.armReping();
  }

  /** "paused" cancels the re-ping and marks the next ping as a return; "resumed" pings at once. */
  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumePending = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Sends one signed report of an interstitial impression. Not retried; a failure is logged and dropped. */
  async reportImpression(): Promise<void> {
    try {
      // One reading of the clock for both the parameter and the signed message.
      const time = String(this.now());
      const { projectId, signingKey } = this.config;
      const signature = await reportSignature(signingKey, `${projectId}:${time}:${AD_NETWORK}:${IMPRESSION_EVENT}`);
      const url = telemetryUrl(this.config.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', projectId],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', time],
        ['_s', signature],
      ]);
      consoleLog(`Report url -> ${url}`);
      await this.services.httpTransport.get({ url });
    } catch (error) {
      consoleLog(`Impression report failed: ${String(error)}`);
    }
  }

  private spendLaunchFlag(): string {
    const flag = this.launchPending;
    this.launchPending = false;
    return flag ? '1' : '0';
  }

  private spendResumeFlag(): string {
    const flag = this.resumePending;
    this.resumePending = false;
    return flag ? '1' : '0';
  }

  private armReping(): void {
    this.cancelReping();
    // A ping that ends in the background must not keep pinging from there.
    if (this.paused) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private dispose(): void {
    this.cancelReping();
    this.stopLifecycle();
  }
}

/** What the interstitial manager uses of the client: the remote switch and the impression report. */
export type InterstitialTelemetry = Pick<TelemetryClient, 'adsEnabled' | 'reportImpression'>;
