/*
 * Checks how the plug-in's consent answers become a status, a yes or no, and the result of the
 * whole flow, against a fake whose answers each case sets. The cases build on one another: the
 * status mapping first, then activation, which may read the status, then the flow, which may do
 * both. Two shared arrays, emptied before each test, keep debug prints apart from console lines,
 * so a case can tell which log a message reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentPlatformError, FakeConsent, FakePlatformIdentity, type PlatformName } from '../../platform';
import { getDebugPrintHook, setDebugPrintHook } from '../../platform/logs';
import { activateConsent, getConsentStatus, runConsentFlow } from './consent-flow';

const platformError = () => new ConsentPlatformError('Consent SDK error 3', 'ERROR');

let debugLines: string[];
let consoleLines: string[];
/**
 * Read while the module loads, before the first beforeEach swaps the hook, so afterEach can put
 * the earlier one back.
 */
const previousHook = getDebugPrintHook();
beforeEach(() => {
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});
afterEach(() => setDebugPrintHook(previousHook));

describe('getConsentStatus', () => {
  // Matching is exact, so lower-case "obtained" is unknown. "toString" is a name plain objects
  // inherit: the own-key check keeps the lookup from finding that inherited function. 42 is not
  // text, so it maps to unknown and is logged as JSON.
  it.each([
    ['REQUIRED', 'required', 'REQUIRED'],
    ['NOT_REQUIRED', 'notRequired', 'NOT_REQUIRED'],
    ['OBTAINED', 'obtained', 'OBTAINED'],
    ['obtained', 'unknown', 'obtained'],
    ['UNKNOWN', 'unknown', 'UNKNOWN'],
    ['toString', 'unknown', 'toString'],
    [null, 'unknown', ''],
    [undefined, 'unknown', ''],
    [42, 'unknown', '42'],
  ])('maps %j to %s and logs the raw answer', async (answer, status, logged) => {
    expect(await getConsentStatus(new FakeConsent().answerStatus(answer))).toBe(status);
    expect(debugLines).toEqual([`Got a GDPR status: ${logged}`]);
  });

  it('takes an error the plug-in reports as unknown, and lets any other error through', async () => {
    expect(await getConsentStatus(new FakeConsent().answerStatus(platformError()))).toBe('unknown');
    expect(debugLines).toEqual(['Consent SDK error 3']);
    await expect(getConsentStatus(new FakeConsent().answerStatus(new TypeError('bug')))).rejects.toThrow('bug');
  });
});

describe('activateConsent', () => {
  // The string "true" is not the boolean, so the status is still read, and "obtained" gives false
  // because just notRequired counts at that point. In the last row the status read turns the
  // plug-in's error into unknown, which gives false too.
  it.each([
    [true, [], true, 'true'],
    [false, ['NOT_REQUIRED'], true, 'false'],
    [false, ['REQUIRED'], false, 'false'],
    [null, ['NOT_REQUIRED'], true, 'false'],
    ['true', ['OBTAINED'], false, 'true'],
    [false, [platformError()], false, 'false'],
  ])('answered %j, then status %j: %s', async (answer, statuses, result, logged) => {
    const consent = new FakeConsent().answerActivate(answer).answerStatus(...statuses);
    expect(await activateConsent(consent, false, '0123456789ABCDEF0123456789ABCDEF')).toBe(result);
    expect(consent.calls[0]).toEqual(['activate', { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' }]);
    // One activation plus one read per listed status; an answer of true must end without a read.
    expect(consent.calls).toHaveLength(1 + statuses.length);
    expect(debugLines[0]).toBe(`Result on showing of GDPR Form --- ${logged}`);
  });

  it('sends the configured test device id', async () => {
    const consent = new FakeConsent().answerActivate(true);
    await activateConsent(consent, false);
    expect(consent.calls[0]).toEqual(['activate', { isForTest: false, testDeviceId: '00000000000000000000000000000000' }]);
  });

  it('takes an error the plug-in reports as false, and lets any other error through', async () => {
    expect(await activateConsent(new FakeConsent().answerActivate(platformError()), false)).toBe(false);
    expect(debugLines).toEqual(['Consent SDK error 3']);
    await expect(activateConsent(new FakeConsent().answerActivate(new TypeError('bug')), false)).rejects.toThrow('bug');
  });
});

describe('runConsentFlow', () => {
  // The columns are platform, status answers, activation answer, result, plug-in calls in order
  // and console lines. The row with REQUIRED twice needs both: the first leads to the form, the
  // second is read after the form answers false. Errors the plug-in reports become unknown or
  // false and the dialog value is still logged, while a plain Error ends the flow with its own
  // message.
  it.each<[PlatformName, unknown[], unknown, boolean, string[], string[]]>([
    // Android always asks the plug-in, whatever is stored.
    ['android', ['OBTAINED'], true, true, ['activate'], ['GDPR dialog value is true']],
    ['android', ['OBTAINED'], false, false, ['activate', 'getConsentStatus'], ['GDPR dialog value is false']],
    ['android', [], new Error('channel closed'), false, ['activate'], ['channel closed']],
    ['ios', ['OBTAINED'], true, true, ['getConsentStatus'], []],
    ['ios', ['NOT_REQUIRED'], true, true, ['getConsentStatus'], []],
    ['ios', ['REQUIRED', 'REQUIRED'], false, false, ['getConsentStatus', 'activate', 'getConsentStatus'], ['GDPR dialog value is false']],
    ['ios', ['SOMETHING_NEW'], true, true, ['getConsentStatus', 'activate'], ['GDPR dialog value is true']],
    ['ios', [null], true, true, ['getConsentStatus', 'activate'], ['GDPR dialog value is true']],
    ['ios', [platformError()], platformError(), false, ['getConsentStatus', 'activate'], ['GDPR dialog value is false']],
    ['ios', [new Error('channel closed')], true, false, ['getConsentStatus'], ['channel closed']],
    ['web', ['REQUIRED'], true, true, ['getConsentStatus', 'activate'], ['GDPR dialog value is true']],
  ])('on %s, statuses %j, activation %j: %s', async (platform, statuses, activation, result, calls, lines) => {
    const consent = new FakeConsent().answerStatus(...statuses).answerActivate(activation);
    expect(await runConsentFlow({ platformIdentity: new FakePlatformIdentity(platform), consent })).toBe(result);
    expect(consent.calls.map(([name]) => name)).toEqual(calls);
    // A release build never asks for the form in test mode.
    const activations = consent.calls.filter(([name]) => name === 'activate');
    // The expected list is built from the actual one, so rows without an activation compare two
    // empty lists.
    expect(activations).toEqual(activations.map(() => ['activate', { isForTest: false, testDeviceId: '00000000000000000000000000000000' }]));
    expect(consoleLines).toEqual(lines);
  });

  it.each(['android', 'ios'] as const)('on %s waits for the person at the form, however long they read', async (platform) => {
    vi.useFakeTimers();
    const consent = new FakeConsent().answerStatus('REQUIRED');
    let answer: (value: unknown) => void = () => {};
    consent.activateAnswer = () => new Promise((resolve) => (answer = resolve));
    let result: boolean | undefined;
    // Not awaited, because the flow stays pending until the form is answered below.
    void runConsentFlow({ platformIdentity: new FakePlatformIdentity(platform), consent }).then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(75_000);
    expect(result).toBeUndefined();
    answer(true);
    // Moves no time, but lets the promise continuations run before the result is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(true);
    expect(consoleLines).toEqual(['GDPR dialog value is true']);
    vi.useRealTimers();
  });
});
