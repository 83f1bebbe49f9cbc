/** Hands a named usage event with text parameters to analytics, without waiting. */
export type LogAnalyticsEvent = (name: string, parameters: Readonly<Record<string, string>>) => void;

/** What the ads need of the telemetry client. */
export interface AdsTelemetryClient {
  /** The server's switch for interstitials; true until a ping answers otherwise. */
  readonly adsEnabled: boolean;
  /** Sends one signed impression report; not awaited, and it catches its own failures. */
  reportImpression(): Promise<void>;
}
