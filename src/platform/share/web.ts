import { answerOf } from '../stand-in-answers';
import type { ShareAnchor, ShareOutcome, SharePort } from './definitions';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/**
 * `navigator.share` where the browser has it; otherwise the text goes to the clipboard and files
 * are downloaded. e2e keys 'share.shareText' and 'share.shareFiles'.
 */
export class ShareWeb implements SharePort {
  constructor(
    private readonly navigator: ShareNavigator = window.navigator,
    private readonly doc: Document = document,
  ) {}

  shareText(options: { readonly text: string; readonly subject: string; readonly anchor?: ShareAnchor }): Promise<ShareOutcome> {
    return answerOf('share.shareText', async () => {
      if (this.navigator.share) return handOver(this.navigator.share({ title: options.subject, text: options.text }));
      if (!this.navigator.clipboard) throw new Error('This browser can neither share nor copy');
      await this.navigator.clipboard.writeText(options.text);
      return { handedTo: 'clipboard' };
    });
  }

  shareFiles(options: { readonly files: readonly string[]; readonly anchor?: ShareAnchor }): Promise<ShareOutcome> {
    return answerOf('share.shareFiles', async () => {
      const files = await Promise.all(options.files.map(fileAt));
      if (this.navigator.share && this.navigator.canShare?.({ files })) return handOver(this.navigator.share({ files }));
      for (const file of files) this.download(file);
      return { handedTo: 'download' };
    });
  }

  private download(file: File): void {
    const link = this.doc.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = file.name;
    link.click();
    // The click has started the download; the object URL is no longer needed after this task.
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
  }
}

async function handOver(sharing: Promise<void>): Promise<ShareOutcome> {
  try {
    await sharing;
  } catch (error) {
    // The person closed the sheet: the share was offered, which is all we promise.
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
  return { handedTo: 'share-sheet' };
}

async function fileAt(url: string): Promise<File> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Reading ${url} to share it failed: HTTP ${response.status}`);
  const blob = await response.blob();
  const parsed = new URL(url, document.baseURI);
  // A blob URL cannot carry a file name in its path; the temporary directory puts it in the fragment.
  const named = parsed.protocol === 'blob:' && parsed.hash.length > 1 ? parsed.hash.slice(1) : parsed.pathname.split('/').pop();
  const name = decodeURIComponent(named || 'picture');
  return new File([blob], name, { type: blob.type });
}
