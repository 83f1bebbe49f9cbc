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
   */
  isStray(click: { readonly detail: number }): boolean {
    if (click.detail === 0) return false;
    return this.#moving || this.#pointerDownAt <= this.#lastMoveEndedAt;
  }
}
