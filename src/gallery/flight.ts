/**
 * How long the picture takes to fly from its tile into the viewer and back. Short, so that the
 * viewer is ready soon after the tap.
 */
export const FLIGHT_MS = 250;

/**
 * How long a closing viewer page stays drawn: PhotoSwipe starts its flight back about 60 ms after
 * it is asked to (two timers of its own), one frame after the page was popped.
 */
export const CLOSING_PAGE_MS = FLIGHT_MS + 150;
