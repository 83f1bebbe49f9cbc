import type { FlurryMethod, FlurryOptions, FlurryPort } from './definitions';

/**
 * Every Flurry call is one method name with one options object, so the bindings implement the
 * port by passing each call to a single `send`, typed per method so that each sends exactly its
 * options (the store check holds the native plug-ins to these keys).
 */
export abstract class FlurryCalls implements FlurryPort {
  protected abstract send<M extends FlurryMethod>(method: M, options: FlurryOptions<M>): Promise<void>;

  createBuilder(): Promise<void> {
    return this.send('createBuilder', {});
  }

  build(options: { readonly apiKey: string }): Promise<void> {
    return this.send('build', { apiKey: options.apiKey });
  }

  setReportLocation(options: { readonly reportLocation: boolean }): Promise<void> {
    return this.send('setReportLocation', { reportLocation: options.reportLocation });
  }

  setIncludeBackgroundSessionsInMetrics(options: { readonly include: boolean }): Promise<void> {
    return this.send('setIncludeBackgroundSessionsInMetrics', { include: options.include });
  }

  setDataSaleOptOut(options: { readonly optOut: boolean }): Promise<void> {
    return this.send('setDataSaleOptOut', { optOut: options.optOut });
  }

  setUserId(options: { readonly userId: string }): Promise<void> {
    return this.send('setUserId', { userId: options.userId });
  }

  setVersionName(options: { readonly versionName: string }): Promise<void> {
    return this.send('setVersionName', { versionName: options.versionName });
  }

  logEvent(options: { readonly name: string; readonly parameters: Readonly<Record<string, string>> }): Promise<void> {
    // The parameters are copied, so a caller that reuses or changes its record afterwards does not
    // alter what a recording `send` has kept.
    return this.send('logEvent', { name: options.name, parameters: { ...options.parameters } });
  }
}
