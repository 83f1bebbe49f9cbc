/** A width and a height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The least share of the screen's own pixels, across and down, that a wallpaper is cut from: a
 * frame smaller than this is enlarged more than twice on the screen, and looks blurred.
 */
export const MIN_SCREEN_SHARE = 0.5;

/** Below this the frame is too small to grab and move with a finger, however large the picture. */
export const MIN_FRAME_CSS_PX = 48;

/**
 * The smallest crop frame, in CSS pixels on the crop screen, for a frame in the screen's
 * proportions over a picture drawn `shown` wide and high from `natural` pixels: the frame then
 * always covers at least `MIN_SCREEN_SHARE` of the screen's physical pixels of the picture.
 * It may come out larger than the picture allows; the crop frame caps it at the largest frame
 * that fits, so a picture smaller than that cannot be cut smaller at all.
 */
export function minimumCropFrame(screen: Size, pixelRatio: number, natural: Size, shown: Size): Size {
  const ratio = screen.width / screen.height;
  // Screen pixels per picture pixel, as the picture is drawn on the crop screen.
  const scale = Math.min(shown.width / natural.width, shown.height / natural.height);
  const width = Math.max(screen.width * pixelRatio * MIN_SCREEN_SHARE * scale, MIN_FRAME_CSS_PX, MIN_FRAME_CSS_PX * ratio);
  return { width, height: width / ratio };
}
