/*
 * Drives the web share class through its paths: the share sheet, the clipboard and the download.
 * Each test passes a navigator holding just the functions it needs, and what is absent from it
 * selects the fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareWeb } from './web';

describe('ShareWeb', () => {
  it('hands text and subject to the share sheet where the browser has one', async () => {
    const share = vi.fn(async () => {});
    const outcome = await new ShareWeb({ share }).shareText({ text: 'https://x.test', subject: 'Look' });
    expect(share).toHaveBeenCalledWith({ title: 'Look', text: 'https://x.test' });
    expect(outcome).toEqual({ handedTo: 'share-sheet' });
  });

  it('counts a closed sheet as offered, and passes other failures on', async () => {
    // Browsers report a dismissed sheet as an AbortError, and the class tells it from real
    // failures by that name alone, not by the message.
    const closed = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new ShareWeb({ share: closed }).shareText({ text: 't', subject: 's' })).resolves.toEqual({ handedTo: 'share-sheet' });
    const denied = vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    await expect(new ShareWeb({ share: denied }).shareText({ text: 't', subject: 's' })).rejects.toThrow('no');
  });

  it('copies the text where there is no share sheet', async () => {
    const writeText = vi.fn(async () => {});
    const outcome = await new ShareWeb({ clipboard: { writeText } as unknown as Clipboard }).shareText({ text: 'link', subject: 's' });
    expect(writeText).toHaveBeenCalledWith('link');
    expect(outcome).toEqual({ handedTo: 'clipboard' });
  });
});

describe('ShareWeb files', () => {
  it('names a blob file by its fragment, and downloads where files cannot be shared', async () => {
    // A real object URL, because the class fetches it to get the bytes.
    const blobUrl = URL.createObjectURL(new Blob(['jpeg']));
    const clicks: { name: string }[] = [];
    // `click` is a method, so `this` is the fake link and `download` holds the name set just
    // before the click.
    const doc = { createElement: () => ({ click() { clicks.push({ name: this.download }); }, href: '', download: '' }) } as unknown as Document;
    // The empty navigator has no `share`, which leads to the download.
    const outcome = await new ShareWeb({}, doc).shareFiles({ files: [`${blobUrl}#file_1679907788838.jpg`] });
    expect(outcome).toEqual({ handedTo: 'download' });
    expect(clicks).toEqual([{ name: 'file_1679907788838.jpg' }]);
  });
});
