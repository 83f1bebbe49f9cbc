import { keyframes } from '@mui/material';

export const PAGE_TRANSITION_MS = 300;
export const PAGE_TRANSITION_CURVE = 'cubic-bezier(0.2, 0, 0, 1)';

/** How pages enter and leave on the platform. */
export interface PageTransition {
  readonly enter: string;
  readonly exit: string;
}

// Android and the web: the new page rises a little and fades in; going back reverses it.
const FADE_UPWARDS: PageTransition = {
  enter: keyframes`from { opacity: 0; transform: translateY(8%); } to { opacity: 1; transform: none; }`,
  exit: keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(8%); }`,
};

// iOS: pages slide in from the trailing edge and back out to it.
const SLIDE: PageTransition = {
  enter: keyframes`from { transform: translateX(100%); } to { transform: none; }`,
  exit: keyframes`from { transform: none; } to { transform: translateX(100%); }`,
};

export function pageTransitionFor(slideFromSide: boolean): PageTransition {
  return slideFromSide ? SLIDE : FADE_UPWARDS;
}
