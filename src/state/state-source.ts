/** Called after each published state, with the state it replaced. */
export type StateListener<S> = (state: S, previous: S) => void;

/** The read side of a state holder: what views and reactors may use. */
export interface StateSource<S> {
  /** The current state; the same object until the next publish. */
  readonly state: S;
  /**
   * Calls `listener` after each later publish (not with the current state).
   * Returns the unsubscribe function; calling it again does nothing.
   */
  listen(listener: StateListener<S>): () => void;
}
