/*
 * Checks that a report becomes one developer log entry and that reporting itself never rejects,
 * then covers how thrown values of different kinds are turned into text.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashCaptureStandIn } from './crash-capture-stand-in';
import { errorText } from './error-text';

describe('CrashCaptureStandIn', () => {
  it('logs the hint, the message and the stack', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new CrashCaptureStandIn().captureException(new TypeError('boom'), { hint: 'Error when navigating to GallerySettings' });
    const [name, hint, text] = debug.mock.calls[0];
    expect([name, hint]).toEqual(['Crash report', 'Error when navigating to GallerySettings']);
    // Matched by pattern because stack frames differ between machines; the headline must come
    // first, followed by an indented frame.
    expect(text).toMatch(/^TypeError: boom\n\s+at /);
  });

  it('leaves the hint out when there is none', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new CrashCaptureStandIn().captureException('plain text');
    // Exactly two arguments: a missing hint must not be logged as undefined.
    expect(debug).toHaveBeenCalledWith('Crash report', 'plain text');
  });

  it('resolves even when logging fails or the error cannot be printed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {
      throw new Error('console gone');
    });
    // Both the text conversion and the log call can throw here; either way the promise must still
    // resolve.
    const unprintable = { toString: () => { throw new Error('no'); } };
    await expect(new CrashCaptureStandIn().captureException(unprintable)).resolves.toBeUndefined();
  });
});

describe('errorText', () => {
  // A stack lacking the headline gets it put in front. The object without a prototype has no
  // toString, so plain string conversion would throw and a fallback text is expected.
  it.each([
    ['an error without a stack', Object.assign(new Error('lost'), { stack: undefined }), 'Error: lost'],
    ['a stack without the headline', Object.assign(new Error('x'), { stack: '@app.js:1:2' }), 'Error: x\n@app.js:1:2'],
    ['a non-error', 42, '42'],
    ['an unprintable value', Object.create(null), '[object Object]'],
  ])('describes %s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
