/*
 * Checks what shareTheApp hands to the share port and what comes back from it. Each test passes
 * its own FakeShare and reads the recorded calls, so nothing carries over between tests; the
 * configuration and the control are shared and only read.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { FakeShare } from '../../platform';
import { shareTheApp, storeLinkFor } from './share-the-app';

const config = buildAppConfig();
/**
 * A bare object cast to Element is enough, because shareAnchorFor calls nothing on it but
 * getBoundingClientRect.
 */
const control = { getBoundingClientRect: () => ({ left: 300, top: 20, width: 40, height: 40 }) } as Element;

describe('shareTheApp', () => {
  it('shares the store page of the package with the title in the subject', async () => {
    const share = new FakeShare();
    // The control is passed here too, so the undefined anchor below comes from the platform check,
    // not from a missing control.
    await shareTheApp({ config, share, platform: 'android', control });
    expect(share.calls).toEqual([
      {
        kind: 'text',
        text: 'https://play.google.com/store/apps/details?id=qarvex.lumaro',
        subject: 'Check out Lumaro on Google Play!',
        anchor: undefined,
      },
    ]);
  });

  it('builds the link from the package id alone: a title with spaces changes only the subject', async () => {
    const share = new FakeShare();
    await shareTheApp({ config: { title: 'My Photo App', packageId: 'qarvex.lumaro' }, share, platform: 'web' });
    expect(share.calls[0]).toMatchObject({ text: storeLinkFor('qarvex.lumaro'), subject: 'Check out My Photo App on Google Play!' });
  });

  it('anchors the sheet to the tapped control on iOS only', async () => {
    const share = new FakeShare();
    await shareTheApp({ config, share, platform: 'ios', control });
    expect(share.calls[0]).toMatchObject({ anchor: { left: 300, top: 20, width: 40, height: 40 } });
  });

  it('passes a failing share on to the caller', async () => {
    const share = new FakeShare();
    // shareTheApp returns the port's promise uncaught, so this rejection must arrive with its
    // message intact.
    share.respond = () => Promise.reject(new Error('sheet broken'));
    await expect(shareTheApp({ config, share, platform: 'android' })).rejects.toThrow('sheet broken');
  });
});
