import { keyframes } from '@mui/material';

export const PAGE_TRANSITION_CURVE = 'cubic-bezier(0.2, 0, 0, 1)';

/** How pages enter and leave on the platform. */
export interface PageTransition {
  /** How long a page change takes. */
  readonly durationMs: number;
  /** How long the entering page stays unseen, while the one below goes. */
  readonly unseenForMs: number;
  readonly enter: string;
  readonly exit: string;
  /** The page under an entering one, while it comes in; none: it stays as it is. */
  readonly cover?: string;
  /** The page a leaving one uncovers, while it goes; none: it is there at once. */
  readonly uncover?: string;
}

// Android and the web: a fade through. The page on screen fades out first, then the new page
// rises a little and fades in; going back does the same the other way. The two pages are never
// seen through each other: one app bar at a time, and no second bottom strip. The fade-out is
// short (50 ms, three frames): it answers the touch, and the page the person asked for, built
// meanwhile, is what they wait to see; leaving is quicker than entering.
const FADE_THROUGH_MS = 250;
const HANDOVER_SHARE = 0.2;
const HANDOVER = `${HANDOVER_SHARE * 100}%`;
const FADE_UPWARDS: PageTransition = {
  durationMs: FADE_THROUGH_MS,
  unseenForMs: FADE_THROUGH_MS * HANDOVER_SHARE,
  // It rises from the start, unseen at first: a page that stood still would seem at rest to
  // whatever waits for it to stop moving before it taps.
  enter: keyframes`0% { opacity: 0; transform: translateY(10%); } ${HANDOVER} { opacity: 0; transform: translateY(8%); } 100% { opacity: 1; transform: none; }`,
  exit: keyframes`0% { opacity: 1; transform: none; } ${HANDOVER}, 100% { opacity: 0; transform: translateY(3%); }`,
  cover: keyframes`0% { opacity: 1; } ${HANDOVER}, 100% { opacity: 0; }`,
  uncover: keyframes`0%, ${HANDOVER} { opacity: 0; } 100% { opacity: 1; }`,
};

// iOS: pages slide in from the trailing edge and back out to it.
const SLIDE: PageTransition = {
  durationMs: 300,
  unseenForMs: 0,
  enter: keyframes`from { transform: translateX(100%); } to { transform: none; }`,
  exit: keyframes`from { transform: none; } to { transform: translateX(100%); }`,
};

export function pageTransitionFor(slideFromSide: boolean): PageTransition {
  return slideFromSide ? SLIDE : FADE_UPWARDS;
}
