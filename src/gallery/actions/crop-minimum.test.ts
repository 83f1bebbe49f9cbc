import { describe, expect, it } from 'vitest';
import { MIN_FRAME_CSS_PX, minimumCropFrame } from './crop-minimum';

const PHONE = { width: 390, height: 844 };

describe('minimumCropFrame', () => {
  // Each: screen, pixel ratio, the picture's pixels and how large it is drawn; the frame's least width.
  it.each([
    // 4000 x 3000 drawn 390 wide: a 780-pixel screen needs 390 picture pixels, 38 CSS px; the finger's floor wins.
    ['a large picture on a 2x phone', PHONE, 2, { width: 4000, height: 3000 }, { width: 390, height: 292.5 }, MIN_FRAME_CSS_PX],
    // On a 3x phone the same picture needs 585 pixels across: 57 CSS px.
    ['a large picture on a 3x phone', PHONE, 3, { width: 4000, height: 3000 }, { width: 390, height: 292.5 }, 585 * (390 / 4000)],
    // 1080 x 1920 drawn 361 x 642: 390 picture pixels across are 130 CSS px.
    ['a portrait picture', PHONE, 2, { width: 1080, height: 1920 }, { width: 361.125, height: 642 }, 390 * (642 / 1920)],
    // The scale is the one the whole picture is drawn at, whichever side limits it.
    ['a panorama', PHONE, 2, { width: 3000, height: 600 }, { width: 390, height: 78 }, 390 * 0.13],
  ])('%s', (_, screen, pixelRatio, natural, shown, width) => {
    const frame = minimumCropFrame(screen, pixelRatio, natural, shown);
    expect(frame.width).toBeCloseTo(width, 6);
    expect(frame.width / frame.height).toBeCloseTo(screen.width / screen.height, 9);
  });

  it('keeps the cut at half the screen\'s pixels or more, wherever the floor does not rule', () => {
    const natural = { width: 6000, height: 4000 };
    const shown = { width: 390, height: 260 };
    for (const pixelRatio of [2, 2.625, 3, 3.5]) {
      const frame = minimumCropFrame(PHONE, pixelRatio, natural, shown);
      const cutWidth = frame.width * (natural.width / shown.width);
      expect(cutWidth).toBeGreaterThanOrEqual(PHONE.width * pixelRatio * 0.5 - 1e-6);
    }
  });

  it('leaves a landscape screen\'s frame at least a finger high', () => {
    const frame = minimumCropFrame({ width: 844, height: 390 }, 1, { width: 4000, height: 3000 }, { width: 400, height: 300 });
    expect(frame.height).toBeGreaterThanOrEqual(MIN_FRAME_CSS_PX);
  });
});
