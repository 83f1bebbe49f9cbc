/*
 * Checks the flight by reading the numbers back out of the CSS transforms and working out what
 * would be seen on screen. The results are compared with the tile at the start and the contained
 * box at the end.
 */
import { describe, expect, it } from 'vitest';
import { containedBox, flightSteps } from './flight-path';

/**
 * The exponent part matters: a rounding remainder may print like 5e-14, which would otherwise be
 * read as two numbers.
 */
const NUMBER = /-?\d+(\.\d+)?(e-?\d+)?/g;
const TILE = { left: 0, top: 300, width: 200, height: 200 };
const AREA = { left: 0, top: 0, width: 400, height: 800 };

/** The box the window shows at a step, and the picture's scale on screen in each direction. */
function shownAt(transform: { window: string; picture: string }, landing: typeof TILE) {
  const [moveX, moveY, scaleX, scaleY] = transform.window.match(NUMBER)!.map(Number);
  const [innerX, innerY] = transform.picture.match(NUMBER)!.map(Number);
  const width = landing.width * scaleX!;
  const height = landing.height * scaleY!;
  // Scaling keeps the centre in place, so only the translation moves it.
  const centreX = landing.left + landing.width / 2 + moveX!;
  const centreY = landing.top + landing.height / 2 + moveY!;
  return { box: { left: centreX - width / 2, top: centreY - height / 2, width, height }, pictureScale: [scaleX! * innerX!, scaleY! * innerY!] };
}

describe('the flight from a tile', () => {
  const landing = containedBox(AREA, 1600, 1000);

  it('lands a wide picture across the area, centred', () => {
    // The scale is min(400 / 1600, 800 / 1000) = 0.25, giving 400 x 250 with (800 - 250) / 2 = 275
    // above.
    expect(landing).toEqual({ left: 0, top: 275, width: 400, height: 250 });
  });

  it('starts as the tile shows the picture (cropped, covering it) and ends on the whole picture', () => {
    // The starting scale is max(200 / 400, 200 / 250) = 0.8, so the picture begins at 320 x 200
    // behind a 200 x 200 window.
    const steps = flightSteps(TILE, landing, 12);
    const first = shownAt(steps[0]!, landing);
    const last = shownAt(steps.at(-1)!, landing);
    for (const [key, value] of Object.entries(TILE)) expect(first.box[key as keyof typeof TILE]).toBeCloseTo(value, 6);
    // Covering the square tile: the picture's height meets it, the sides are cut off.
    expect(first.pictureScale[0]).toBeCloseTo(0.8, 6);
    expect(first.pictureScale[1]).toBeCloseTo(0.8, 6);
    for (const [key, value] of Object.entries(landing)) expect(last.box[key as keyof typeof TILE]).toBeCloseTo(value, 6);
    expect(last.pictureScale).toEqual([1, 1]);
  });

  it('keeps the picture in its proportions at every step, growing all the way', () => {
    const steps = flightSteps(TILE, landing, 12).map((step) => shownAt(step, landing));
    for (const { pictureScale } of steps) expect(pictureScale[0]).toBeCloseTo(pictureScale[1]!, 6);
    const widths = steps.map(({ box }) => box.width);
    // Sorting a copy leaves widths untouched; equality means that no step is narrower than the one
    // before.
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
  });
});
