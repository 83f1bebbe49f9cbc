/*
 * Runs `sharePicture` against fake ports, from loading the asset through the temporary copy to the
 * share sheet. The success cases check the file name and the anchor; the failure cases check that
 * the call resolves with undefined, logs once and still closes the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetStore, FakeShare, FakeTemporaryDirectory } from '../../platform';
import * as logs from '../../platform/logs';
import { sharePicture } from './share-picture';

/**
 * The asset's base name differs from both `title` and `fileName`, so a copy named after either
 * would fail the first test.
 */
const PICTURE = { image: 'downloaded_assets/photogallery_1/file_1679907788838.jpg', title: 'Image (3)', description: '', fileName: 'Image (3).jpg' };
const ANCHOR = { left: 300, top: 700, width: 56, height: 56 };

/**
 * Each call builds new fakes, so recorded calls and files don't carry over between tests. On the
 * default platform the anchor callback is not used and the sheet gets undefined.
 */
function setUp(platform: 'android' | 'ios' = 'android') {
  const share = new FakeShare();
  const temporaryDirectory = new FakeTemporaryDirectory();
  const services = { assetStore: new FakeAssetStore({ [PICTURE.image]: new Blob(['jpeg']) }), temporaryDirectory, share, platform };
  const dialog = { close: vi.fn() };
  return { share, temporaryDirectory, services, dialog };
}

describe('sharePicture', () => {
  it('shares one copy named like the asset, not like the title, and closes the dialog', async () => {
    const { share, temporaryDirectory, services, dialog } = setUp();
    expect(await sharePicture(PICTURE, services, dialog, () => ANCHOR)).toEqual({ handedTo: 'share-sheet' });
    expect([...temporaryDirectory.files.keys()]).toEqual(['file_1679907788838.jpg']);
    expect(share.calls).toEqual([{ kind: 'files', files: ['file:///tmp/file_1679907788838.jpg'], anchor: undefined }]);
    expect(dialog.close).toHaveBeenCalledOnce();
  });

  it('anchors the sheet to the share button on iOS', async () => {
    const { share, services, dialog } = setUp('ios');
    await sharePicture(PICTURE, services, dialog, () => ANCHOR);
    expect(share.calls[0]).toMatchObject({ anchor: ANCHOR });
  });

  // Each row changes the fakes after set-up and before the call. The rejected string 'gone' takes
  // the `String(error)` branch of `errorText`, since it has no name or message to read.
  it.each([
    ['the share sheet rejects', (s: ReturnType<typeof setUp>) => (s.share.respond = () => Promise.reject(new Error('no sheet')))],
    ['the share sheet throws a non-error', (s: ReturnType<typeof setUp>) => (s.share.respond = () => Promise.reject('gone'))],
    ['there is no temporary directory', (s: ReturnType<typeof setUp>) => (s.temporaryDirectory.failWith = 'Unable to get temporary directory')],
  ])('logs the failure and closes the dialog when %s', async (_case, breakIt) => {
    const debug = vi.spyOn(logs, 'debugPrint').mockImplementation(() => {});
    const setup = setUp();
    breakIt(setup);
    expect(await sharePicture(PICTURE, setup.services, setup.dialog, () => ANCHOR)).toBeUndefined();
    // Closing happens in the `finally` block, so it is expected once whichever step failed.
    expect(setup.dialog.close).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledOnce();
  });
});
