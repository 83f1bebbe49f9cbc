/*
 * Fires both kinds of uncaught-failure event at a bare event target used as the window, then
 * checks that the fake crash reporting recorded the errors they carry, in order.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatformPorts } from '../platform';
import { installGlobalErrorHandlers } from './global-error-handlers';

describe('installGlobalErrorHandlers', () => {
  it('hands uncaught errors and unhandled rejections to crash reporting, without a hint', () => {
    const { crashCapture } = createFakePlatformPorts();
    const target = new EventTarget() as Window;
    installGlobalErrorHandlers(crashCapture, target);
    const thrown = new Error('tap handler broke');
    const rejected = new Error('promise broke');
    // The handlers read plain properties off the event, so assigning them to a basic Event is
    // enough and no ErrorEvent is needed.
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: thrown.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    expect(crashCapture.captures).toEqual([
      { error: thrown, hint: undefined },
      { error: rejected, hint: undefined },
    ]);
  });
});
