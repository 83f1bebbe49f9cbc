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
 */
export class BrowserHistorySync {
  private depth = 1;
  private ignoredPops = 0;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History = window.history,
    target: Window = window,
  ) {
    // A reload lands on an entry of the previous run; make it the bottom of ours.
    history.replaceState({ lumaroDepth: 1 } satisfies DepthState, '');
    this.depth = 1;
    navigator.subscribe(this.follow);
    target.addEventListener('popstate', this.onPopState);
    this.follow();
  }

  private readonly follow = (): void => {
    const wanted = this.navigator.depth;
    while (this.depth < wanted) {
      this.depth += 1;
      this.history.pushState({ lumaroDepth: this.depth } satisfies DepthState, '');
    }
    if (this.depth > wanted) {
      const steps = this.depth - wanted;
      this.depth = wanted;
      this.ignoredPops += 1;
      this.history.go(-steps);
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    const reached = depthOf(event.state);
    if (reached > this.depth) {
      // Forward navigation cannot rebuild a popped screen: step back to where the app is.
      this.ignoredPops += 1;
      this.history.go(this.depth - reached);
      return;
    }
    this.depth = reached;
    while (this.navigator.depth > reached && this.navigator.pop()) {
      // one pop per history step the user went back
    }
  };
}
