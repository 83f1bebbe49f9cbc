/**
 * Tells the taps that began while pages were moving. The second tap of a double tap on a button
 * that opens a page would otherwise land on the incoming page (a gallery's tile, say) and act
 * there; so would a tap on a page that a back is uncovering.
 */
export class StrayTapGuard {
  #pointerDownAt = Number.NEGATIVE_INFINITY;
  #lastMoveEndedAt = Number.NEGATIVE_INFINITY;
  #moving = false;

  /** Whether a page is coming in or going out, from now on. */
  movingChanged(moving: boolean): void {
    this.#moving = moving;
  }

  /** A pointer went down at `timeStamp` (the events' clock). */
  pointerWentDown(timeStamp: number): void {
    this.#pointerDownAt = timeStamp;
  }

  /** A page's entrance or exit ended at `timeStamp`. */
  moveEnded(timeStamp: number): void {
    this.#lastMoveEndedAt = timeStamp;
  }

  /**
   * Whether a click came from a pointer that went down before the pages came to rest. A click of
   * the keyboard (`detail` 0) always counts: it acts where the focus is, which moved with the page.
   * While a move's end is still to be told, `movesVisiblyEndAt` may say when the moving pages
   * come to rest on screen (undefined: not known yet); a pointer that went down after that acts.
   */
  isStray(click: { readonly detail: number }, movesVisiblyEndAt?: () => number | undefined): boolean {
    if (click.detail === 0) return false;
    // Before any page has moved, a tap acts: its pointer may have gone down before the guard
    // listened (on the start page drawn ahead of the tree, or before the tree's effects ran).
    if (!this.#moving) return this.#lastMoveEndedAt !== Number.NEGATIVE_INFINITY && this.#pointerDownAt <= this.#lastMoveEndedAt;
    const restAt = movesVisiblyEndAt?.();
    return restAt === undefined || this.#pointerDownAt <= restAt;
  }
}

/** The parts of a page's `animationend` that tell when its move visibly ended. */
export interface MoveEndEvent {
  readonly timeStamp: number;
  readonly animationName: string;
  readonly target: EventTarget | null;
}

/**
 * When a page's move visibly ended, on the events' clock: its animation's own end on the
 * document's timeline. The end event is sent once the page's thread gets to it, on a busy phone a
 * while after the page came to rest, and a tap begun in between was aimed at a page at rest.
 * Without the animation to read, the event's own time.
 */
export function moveEndTime(event: MoveEndEvent): number {
  const target = event.target as Partial<Pick<Element, 'getAnimations'>> | null;
  const animation = target?.getAnimations?.().find((each) => (each as Partial<CSSAnimation>).animationName === event.animationName);
  const end = animation && visibleEnd(animation);
  return end !== undefined && end < event.timeStamp ? end : event.timeStamp;
}

/**
 * When the moves of `pages` come to rest on screen: the last end of their animations, on the
 * events' clock. Undefined while one has not started, or where there are none to read.
 */
export function movesVisiblyEndAt(pages: Iterable<Partial<Pick<Element, 'getAnimations'>>>): number | undefined {
  let last: number | undefined;
  for (const page of pages) {
    for (const animation of page.getAnimations?.() ?? []) {
      const end = visibleEnd(animation);
      if (end === undefined) return undefined;
      last = Math.max(last ?? end, end);
    }
  }
  return last;
}

/** Where an animation ends on the document's timeline; undefined while it has not started. */
function visibleEnd(animation: Pick<Animation, 'startTime' | 'effect'>): number | undefined {
  const start = animation.startTime;
  const end = typeof start === 'number' ? start + Number(animation.effect?.getComputedTiming().endTime) : Number.NaN;
  return Number.isFinite(end) ? end : undefined;
}
