/*
 * A launcher for tests that opens nothing: it records the calls in order, takes addresses
 * unchecked and answers from two settable fields.
 */
import type { UrlLauncherPort } from './definitions';

export type UrlLauncherCall = { readonly method: 'canOpen' | 'open' | 'openInAppBrowser'; readonly url: string };

/** Records each call in `calls`; answers `canOpenAnswer` and opens without fail unless told otherwise. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly calls: UrlLauncherCall[] = [];
  canOpenAnswer = true;
  /**
   * Shared by open and openInAppBrowser; canOpen ignores it.
   */
  openFailure: Error | undefined;

  async canOpen(options: { readonly url: string }): Promise<{ readonly canOpen: boolean }> {
    this.calls.push({ method: 'canOpen', url: options.url });
    return { canOpen: this.canOpenAnswer };
  }

  async open(options: { readonly url: string }): Promise<void> {
    this.calls.push({ method: 'open', url: options.url });
    // Thrown after the call is recorded, so a test can also see the attempts that failed.
    if (this.openFailure) throw this.openFailure;
  }

  async openInAppBrowser(options: { readonly url: string }): Promise<void> {
    this.calls.push({ method: 'openInAppBrowser', url: options.url });
    if (this.openFailure) throw this.openFailure;
  }
}
