/*
 * Checks that the browser's consent calls leave a log entry and then reject with the same error
 * type and code as a missing plug-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentPlatformError } from './definitions';
import { ConsentWeb } from './web';

describe('ConsentWeb', () => {
  it('logs each call and rejects as an absent plug-in does', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const consent = new ConsentWeb();
    await expect(consent.getConsentStatus()).rejects.toBeInstanceOf(ConsentPlatformError);
    await expect(consent.activate({ isForTest: false, testDeviceId: 'ID' })).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    // Compares only the first log argument, as the form request also logs its options.
    expect(debug.mock.calls.map(([name]) => name)).toEqual(['Consent status requested', 'Consent form requested']);
  });
});
