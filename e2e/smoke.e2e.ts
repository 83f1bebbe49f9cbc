/*
 * Opens the built app with default options and checks its title, page errors and outside requests.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';

const open = appPerTest(browserPerFile());

describe('the built app', () => {
  it('starts as Lumaro without page errors and without reaching outside the machine', async () => {
    const session = await open();
    // The lists below are read once, so start-up requests must have finished.
    await session.page.waitForLoadState('networkidle');

    expect(await session.page.title()).toBe('Lumaro');
    expect(session.pageErrors).toEqual([]);
    expect(session.externalRequests).toEqual([]);
  });
});
