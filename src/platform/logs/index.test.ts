/*
 * Checks which console method `consoleLog` picks under stubbed build settings. PROD alone does not
 * decide: the e2e build has it set too, yet its mode sends the line to `console.log`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog } from './index';

describe('consoleLog', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ['a store build', 'debug', true, 'production'],
    ['a release build', 'debug', true, 'release'],
    ['the e2e build', 'log', true, 'e2e'],
    ['the dev server', 'log', false, 'development'],
  ] as const)('in %s writes to console.%s', (_case, channel, prod, mode) => {
    vi.stubEnv('PROD', prod);
    vi.stubEnv('MODE', mode);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    consoleLog('Ping url -> https://telemetry.test/');
    expect((channel === 'log' ? log : debug).mock.calls).toEqual([['Ping url -> https://telemetry.test/']]);
    // The other method must stay silent, so a line printed twice would fail.
    expect((channel === 'log' ? debug : log).mock.calls).toEqual([]);
  });
});
