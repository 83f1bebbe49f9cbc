import { Share } from '@capacitor/share';
import type { ShareAnchor, ShareOutcome, SharePort } from './definitions';

const HANDED_TO_SHEET: ShareOutcome = { handedTo: 'share-sheet' };

/**
 * @capacitor/share (see `ShareAnchor` for what it cannot do).
 * A user who cancels the sheet rejects with "Share canceled": that is not a failure of ours.
 */
export class ShareNative implements SharePort {
  async shareText(options: { readonly text: string; readonly subject: string; readonly anchor?: ShareAnchor }): Promise<ShareOutcome> {
    return handOver(() => Share.share({ text: options.text, title: options.subject }));
  }

  async shareFiles(options: { readonly files: readonly string[]; readonly anchor?: ShareAnchor }): Promise<ShareOutcome> {
    return handOver(() => Share.share({ files: [...options.files] }));
  }
}

async function handOver(share: () => Promise<unknown>): Promise<ShareOutcome> {
  try {
    await share();
  } catch (error) {
    if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
  }
  return HANDED_TO_SHEET;
}
