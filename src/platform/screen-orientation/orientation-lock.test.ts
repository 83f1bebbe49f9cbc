/*
 * Pins how a list of allowed orientations becomes one lock or an unlock, and checks that the web
 * class writes the list to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './definitions';
import { orientationLockFor } from './orientation-lock';
import { ScreenOrientationWeb } from './web';

describe('orientationLockFor', () => {
  // The mapping works on a set, so order and duplicates do not count: portraitUp given twice has
  // size 1 and yields portrait-primary, not portrait. Three of the four touch both axes and
  // therefore unlock.
  it.each<[readonly DeviceOrientation[], ReturnType<typeof orientationLockFor>]>([
    [['portraitUp', 'portraitDown'], { lock: 'portrait' }],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], { unlock: true }],
    [['landscapeLeft', 'landscapeRight'], { lock: 'landscape' }],
    [['portraitUp'], { lock: 'portrait-primary' }],
    [['portraitDown'], { lock: 'portrait-secondary' }],
    [['landscapeLeft'], { lock: 'landscape-primary' }],
    [['landscapeRight'], { lock: 'landscape-secondary' }],
    [['portraitUp', 'portraitUp'], { lock: 'portrait-primary' }],
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], { unlock: true }],
    [[], { unlock: true }],
  ])('maps %j to %j', (orientations, expected) => {
    expect(orientationLockFor(orientations)).toEqual(expected);
  });
});

describe('ScreenOrientationWeb', () => {
  it('logs the allowed orientations', async () => {
    // Silenced to keep the test output quiet; the label and the joined list must arrive as two
    // arguments.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new ScreenOrientationWeb().setAllowedOrientations({ orientations: ['portraitUp', 'portraitDown'] });
    expect(debug).toHaveBeenCalledWith('Allowed orientations', 'portraitUp, portraitDown');
  });
});
