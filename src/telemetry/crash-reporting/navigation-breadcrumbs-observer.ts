import type { CrashCapturePort } from '../../platform';

/** What this observer reads of a route; the navigator's routes have more. */
interface ObservedRoute {
  readonly name?: string;
}

/** Leaves a navigation breadcrumb for every push and pop, so a report shows the way to the error. */
export class NavigationBreadcrumbsObserver {
  constructor(private readonly crashCapture: CrashCapturePort) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.leave('didPush', previous, route);
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.leave('didPop', route, previous);
  }

  /** Unnamed pages (the photo viewer) leave `from` or `to` out. */
  private leave(state: 'didPush' | 'didPop', from: ObservedRoute | undefined, to: ObservedRoute | undefined): void {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    this.crashCapture.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  }
}
