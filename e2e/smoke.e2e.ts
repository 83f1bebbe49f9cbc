import { afterEach, describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import type { AppSession } from './support/app';
import { browserPerFile } from './support/browser';

const browser = browserPerFile();
let session: AppSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('the built app', () => {
  it('starts as Lumaro without page errors and without reaching outside the machine', async () => {
    session = await openApp(browser());
    await session.page.waitForLoadState('networkidle');

    expect(await session.page.title()).toBe('Lumaro');
    expect(session.pageErrors).toEqual([]);
    expect(session.externalRequests).toEqual([]);
  });
});
