/*
 * Checks the swipe arithmetic on plain numbers, without a pager or a DOM: finger samples give a
 * release speed, shift and speed give a page turn, and the turn gives the speed to hand to the
 * library. That last step runs through a local model of the library's rule, which must arrive at
 * the same turn as `pageTurnOf`. Speeds are in px/ms, negative leftwards.
 */
import { describe, expect, it } from 'vitest';
import { pageTurnOf, releaseVelocity, velocityForTurn, type PageTurn } from './swipe-release';

const WIDTH = 390;

/** The library's own rule, as it reads the speed it is handed. */
function libraryTurn(velocity: number, shift: number, width: number): PageTurn {
  const moved = shift / width;
  // At a shift of -156 px, -0.4 of the width, a speed of -0.05 matches neither half and gives 0,
  // though `pageTurnOf` says 1; the -0.51 from `velocityForTurn` meets the first half.
  if ((velocity < -0.5 && moved < 0) || (velocity < 0.1 && moved < -0.5)) return 1;
  if ((velocity > 0.5 && moved > 0) || (velocity > -0.1 && moved > 0.5)) return -1;
  return 0;
}

describe('releaseVelocity', () => {
  // In the second case the window opens at 400 ms and the sample at exactly 400 is its base: (190
  // - 290) / 100 = -1.
  it.each([
    ['a steady 1 px/ms drag', [0, 16, 32, 48, 64, 80, 96, 112, 128].map((at) => ({ x: 300 - at, at })), 128, -1],
    ['only the last 100 ms count: slow, then quick', [{ x: 300, at: 0 }, { x: 290, at: 400 }, { x: 230, at: 460 }, { x: 190, at: 500 }], 500, -1],
    ['a finger that rested 150 ms before lifting', [{ x: 300, at: 0 }, { x: 100, at: 100 }], 250, 0],
    ['one move far apart in time from the touch', [{ x: 300, at: 0 }, { x: 280, at: 200 }], 200, -0.1],
    ['no move at all', [], 10, 0],
  ])('%s', (_case, samples, releasedAt, expected) => {
    expect(releaseVelocity(samples, releasedAt)).toBeCloseTo(expected, 5);
  });
});

describe('pageTurnOf', () => {
  it.each([
    ['a medium swipe at 1 px/ms turns', -0.4 * WIDTH, -1, 1],
    ['a medium slow swipe past a third turns', -0.4 * WIDTH, -0.05, 1],
    ['a short slow drag snaps back', -0.2 * WIDTH, -0.1, 0],
    ['a short flick turns', -0.15 * WIDTH, -0.8, 1],
    ['a twitch of a few px does not, however fast', -10, -2, 0],
    ['a long drag flung back puts the page back', -0.6 * WIDTH, 0.8, 0],
    ['to the previous page the same way', 0.4 * WIDTH, 0.05, -1],
  ])('%s', (_case, shift, velocity, expected) => {
    expect(pageTurnOf(shift, velocity, WIDTH)).toBe(expected);
  });
});

describe('velocityForTurn', () => {
  it('makes the library take every decision, whatever the finger did', () => {
    // Shifts of 200 px and more lie past half of 390, where a turn of 0 needs a speed against the
    // shift.
    for (const shift of [-300, -200, -130, -60, -20, 20, 60, 130, 200, 300]) {
      for (const velocity of [-2, -0.6, -0.3, -0.05, 0, 0.05, 0.3, 0.6, 2]) {
        const turn = pageTurnOf(shift, velocity, WIDTH);
        expect(libraryTurn(velocityForTurn(turn, velocity, shift, WIDTH), shift, WIDTH), `${shift} px at ${velocity} px/ms`).toBe(turn);
      }
    }
  });

  it('keeps the finger speed where it already agrees', () => {
    expect(velocityForTurn(1, -1.5, -150, WIDTH)).toBe(-1.5);
    expect(velocityForTurn(0, 0.02, -40, WIDTH)).toBe(0.02);
  });
});
