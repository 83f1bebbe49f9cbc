import type { Navigator } from './navigator';

interface DepthState {
  readonly lumaroDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.lumaroDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

/**
 * Mirrors the navigator's back steps as browser history entries, so the browser's back button
 * (and a web view's) pops the top route, and an in-app pop takes its history entry away too.
 * The URL never changes: a reload starts the app afresh on its start page.
 *
 * History moves back asynchronously, so changes are reconciled once per task, and never while a
 * move of ours is still under way: a pop and a push in one go (a drawer entry closes the drawer,
 * then opens its activity) leave the history as it is.
 */
export class BrowserHistorySync {
  private depth = 1;
  private scheduled = false;
  private awaitingOwnMove = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History = window.history,
    target: Window = window,
  ) {
    // A reload lands on an entry of the previous run; make it the bottom of ours.
    history.replaceState({ lumaroDepth: 1 } satisfies DepthState, '');
    navigator.subscribe(this.schedule);
    target.addEventListener('popstate', this.onPopState);
    this.schedule();
  }

  private readonly schedule = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(this.reconcile);
  };

  private readonly reconcile = (): void => {
    this.scheduled = false;
    if (this.awaitingOwnMove) return;
    const wanted = this.navigator.depth;
    while (this.depth < wanted) {
      this.depth += 1;
      this.history.pushState({ lumaroDepth: this.depth } satisfies DepthState, '');
    }
    if (this.depth > wanted) this.move(wanted - this.depth);
  };

  private move(steps: number): void {
    this.awaitingOwnMove = true;
    this.depth += steps;
    this.history.go(steps);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.awaitingOwnMove) {
      this.awaitingOwnMove = false;
      this.reconcile();
      return;
    }
    const reached = depthOf(event.state);
    if (reached > this.depth) {
      // Forward navigation cannot rebuild a popped screen: step back to where the app is.
      const back = this.depth - reached;
      this.depth = reached;
      this.move(back);
      return;
    }
    const steps = this.depth - reached;
    this.depth = reached;
    for (let step = 0; step < steps && this.navigator.pop(); step += 1) {
      // one pop per history step the user went back
    }
  };
}
