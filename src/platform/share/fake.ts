/*
 * A share port for tests: both methods turn their options into a tagged record, store it and let
 * `respond` decide the outcome.
 */
import type { ShareAnchor, ShareOutcome, SharePort } from './definitions';

/**
 * `kind` names the method used, so texts and files can sit in one list in call order.
 */
export type ShareCall =
  | { readonly kind: 'text'; readonly text: string; readonly subject: string; readonly anchor?: ShareAnchor }
  | { readonly kind: 'files'; readonly files: readonly string[]; readonly anchor?: ShareAnchor };

/** Records each share in `calls` and answers through `respond`, which a test may replace. */
export class FakeShare implements SharePort {
  readonly calls: ShareCall[] = [];
  respond: (call: ShareCall) => Promise<ShareOutcome> = async () => ({ handedTo: 'share-sheet' });

  shareText(options: { readonly text: string; readonly subject: string; readonly anchor?: ShareAnchor }): Promise<ShareOutcome> {
    const call: ShareCall = { kind: 'text', ...options };
    // Recorded before `respond` runs, so a share made to reject still shows up in `calls`.
    this.calls.push(call);
    return this.respond(call);
  }

  shareFiles(options: { readonly files: readonly string[]; readonly anchor?: ShareAnchor }): Promise<ShareOutcome> {
    const call: ShareCall = { kind: 'files', ...options };
    this.calls.push(call);
    return this.respond(call);
  }
}
