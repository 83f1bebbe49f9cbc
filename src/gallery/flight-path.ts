/** A box on screen, in CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One step of a flight: the window's transform and the picture's inside it, as CSS transforms. */
export interface FlightStep {
  readonly offset: number;
  readonly window: string;
  readonly picture: string;
}

/** The flight's pace: fast off the tile, gentle at the end, as a native gallery's. */
export const easeOut = (time: number): number => 1 - (1 - time) ** 3;

const lerp = (from: number, to: number, progress: number) => from + (to - from) * progress;

/**
 * The steps of a picture's flight from `tile` (a window that crops the picture, drawn covering
 * it) to `landing` (the whole picture, contained). The window is an element laid out at the
 * landing box and scaled, the picture inside it scaled back, so that both run on the compositor;
 * scales multiply, so the path is sampled in `steps` keyframes that the browser joins linearly.
 */
export function flightSteps(tile: Box, landing: Box, steps: number): FlightStep[] {
  const startScale = Math.max(tile.width / landing.width, tile.height / landing.height);
  return Array.from({ length: steps + 1 }, (_, step) => {
    const offset = step / steps;
    const progress = easeOut(offset);
    const width = lerp(tile.width, landing.width, progress);
    const height = lerp(tile.height, landing.height, progress);
    const centreX = lerp(tile.left + tile.width / 2, landing.left + landing.width / 2, progress);
    const centreY = lerp(tile.top + tile.height / 2, landing.top + landing.height / 2, progress);
    const scaleX = width / landing.width;
    const scaleY = height / landing.height;
    const pictureScale = lerp(startScale, 1, progress);
    const moveX = centreX - (landing.left + landing.width / 2);
    const moveY = centreY - (landing.top + landing.height / 2);
    return {
      offset,
      window: `translate(${moveX}px, ${moveY}px) scale(${scaleX}, ${scaleY})`,
      picture: `scale(${pictureScale / scaleX}, ${pictureScale / scaleY})`,
    };
  });
}

/** The box of a picture of `width` x `height` contained in `area` and centred in it. */
export function containedBox(area: Box, width: number, height: number): Box {
  const scale = Math.min(area.width / width, area.height / height);
  const shown = { width: width * scale, height: height * scale };
  return { left: area.left + (area.width - shown.width) / 2, top: area.top + (area.height - shown.height) / 2, ...shown };
}
