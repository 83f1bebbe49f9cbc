/*
 * Checks how a rejection of any shape becomes a `ConsentPlatformError` with a message and a code.
 */
import { describe, expect, it } from 'vitest';
import { ConsentPlatformError } from './definitions';
import { asConsentPlatformError } from './plugin-error';

describe('asConsentPlatformError', () => {
  // In the second row `code` exists but is undefined, so the fallback must test its type and not
  // its presence. The third row has no `message`, so its text comes from `String('broken')`.
  it.each([
    ['a rejection with a code', Object.assign(new Error('"AdMob" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }), '"AdMob" plugin is not implemented on android', 'UNIMPLEMENTED'],
    ['a rejection with a message only, as the AdMob plug-in gives', Object.assign(new Error('Request consent info failed'), { code: undefined }), 'Request consent info failed', 'NATIVE_ERROR'],
    ['a rejection that is no error at all', 'broken', 'broken', 'NATIVE_ERROR'],
  ])('keeps the message and code of %s', (_name, rejection, message, code) => {
    expect(asConsentPlatformError(rejection)).toEqual(new ConsentPlatformError(message, code));
  });
});
