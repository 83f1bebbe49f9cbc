/*
 * Checks that a rejection is converted only when it carries a text code, which is how callers tell
 * a plug-in failure from a bug.
 */
import { describe, expect, it } from 'vitest';
import { ConsentPlatformError } from './definitions';
import { asConsentPlatformError } from './plugin-error';

describe('asConsentPlatformError', () => {
  it('turns a rejection carrying a plug-in code into a ConsentPlatformError', () => {
    const rejection = Object.assign(new Error('"Gdpr" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });
    expect(asConsentPlatformError(rejection)).toEqual(new ConsentPlatformError('"Gdpr" plugin is not implemented on android', 'UNIMPLEMENTED'));
  });

  it('leaves other errors as they are', () => {
    const bug = new TypeError('x is undefined');
    // Identity, not equality: the original error must come back with its type and stack.
    expect(asConsentPlatformError(bug)).toBe(bug);
  });
});
