/**
 * The search field's input focus, which the mode bloc asks for before the field is drawn: a
 * request made while the field is still hidden is kept and honoured when it shows.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.flush();
  }

  requestFocus(): void {
    this.wanted = true;
    this.flush();
  }

  /** Drops focus and any request not yet honoured (the keyboard goes away). */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus()) this.element?.blur();
  }

  hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Honours a waiting request once the field can take focus; called after each draw. */
  flush(): void {
    if (!this.wanted || !this.element) return;
    this.element.focus({ preventScroll: true });
    if (this.hasFocus()) this.wanted = false;
  }
}
