/**
 * The Flurry analytics SDK, through our own plug-in channel "Flurry", answered by the committed
 * projects' local plug-ins (`qarvex/lumaro/flurry/FlurryPlugin.java`, `ios/App/App/FlurryPlugin.swift`).
 * Every call is delivered to the SDK in the order it was made, so callers need not wait for one
 * before making the next. Calls reject when the plug-in is missing or refuses them (no builder,
 * no key, an event without a name); analytics drops such failures.
 */
export interface FlurryPort {
  /** Creates the agent builder. Must come before `build`. */
  createBuilder(): Promise<void>;
  /** Builds and starts the agent with the running platform's API key. */
  build(options: { readonly apiKey: string }): Promise<void>;
  /** Android only: iOS decides location reporting from the app's permissions. */
  setReportLocation(options: { readonly reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { readonly include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { readonly optOut: boolean }): Promise<void>;
  setUserId(options: { readonly userId: string }): Promise<void>;
  setVersionName(options: { readonly versionName: string }): Promise<void>;
  /** Logs a named event; the SDK's record status is not handed back (nobody reads it). */
  logEvent(options: { readonly name: string; readonly parameters: Readonly<Record<string, string>> }): Promise<void>;
}

/** The methods of `FlurryPort`, in the words of a call log. */
export type FlurryMethod = keyof FlurryPort;

/** What a method sends across the channel: its options, or none for `createBuilder`. */
export type FlurryOptions<M extends FlurryMethod> = Parameters<FlurryPort[M]> extends [infer Options extends object] ? Options : Record<string, never>;
