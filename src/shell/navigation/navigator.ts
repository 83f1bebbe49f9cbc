import type { AppRoute, NavigatorObserver, PageSpec, RouteTable } from './app-route';

/** A temporary back-step that belongs to the top route, such as an open drawer. */
export interface LocalHistoryEntry {
  /** Removes the entry without running its `onRemove`: the owner closed itself. */
  remove(): void;
}

interface LocalEntryRecord {
  readonly onRemove: () => void;
}

type Listener = () => void;

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The app's one navigator: a stack of routes with named routes from the route table, unnamed
 * pages and dialogs, and observers told of every push and pop. React reads it as an external
 * store (`subscribe` / `getRoutes`).
 */
export class Navigator {
  private routes: readonly AppRoute[] = [];
  private localEntries: LocalEntryRecord[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly routeTable: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
  ) {}

  getRoutes = (): readonly AppRoute[] => this.routes;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Routes plus local history entries: how many back steps the app can take, plus one. */
  get depth(): number {
    return this.routes.length + this.localEntries.length;
  }

  canPop(): boolean {
    return this.routes.length > 1 || this.localEntries.length > 0;
  }

  /** Pushes a named route; a name the route table lacks throws and changes nothing. */
  pushNamed(name: string): void {
    const builder = this.routeTable.get(name);
    if (!builder) throw new Error(`Could not find a route named "${name}" in the route table.`);
    this.install({ id: this.nextId++, name, kind: 'page', render: builder });
  }

  /** Pushes an unnamed page or dialog and hands back its route, for `removeRoute`. */
  push(page: PageSpec): AppRoute {
    const route: AppRoute = { id: this.nextId++, kind: page.kind ?? 'page', render: page.render, onRemoved: page.onRemoved };
    this.install(route);
    return route;
  }

  /**
   * Takes `route` off the stack wherever it is, if it is still there (a dialog closing itself
   * after back already closed it must not pop what lies below). Returns whether it was there.
   */
  removeRoute(route: AppRoute): boolean {
    const index = this.routes.indexOf(route);
    if (index < 1) return false;
    if (index === this.routes.length - 1) return this.popTopRoute();
    this.routes = this.routes.filter((present) => present !== route);
    this.notifyListeners();
    route.onRemoved?.();
    return true;
  }

  /**
   * One step back: first the top route's local history entries (an open drawer closes), then the
   * top route itself, never the first route. Returns whether anything was popped.
   */
  pop(): boolean {
    const entry = this.localEntries.pop();
    if (entry) {
      this.notifyListeners();
      entry.onRemove();
      return true;
    }
    return this.popTopRoute();
  }

  private popTopRoute(): boolean {
    if (this.routes.length < 2) return false;
    const popped = this.routes[this.routes.length - 1]!;
    // Back steps the leaving route owned (its open menu) go with it.
    const owned = this.localEntries;
    this.localEntries = [];
    this.routes = this.routes.slice(0, -1);
    this.notifyListeners();
    for (const entry of owned) entry.onRemove();
    popped.onRemoved?.();
    this.notifyObservers((observer) => observer.didPop?.(popped, this.routes[this.routes.length - 1]));
    return true;
  }

  /** Registers a back step owned by the top route; a pop runs `onRemove` and removes the entry. */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const record: LocalEntryRecord = { onRemove };
    this.localEntries.push(record);
    this.notifyListeners();
    return {
      remove: () => {
        const index = this.localEntries.indexOf(record);
        if (index < 0) return;
        this.localEntries.splice(index, 1);
        this.notifyListeners();
      },
    };
  }

  private install(route: AppRoute): void {
    const previous = this.routes[this.routes.length - 1];
    // A new route takes over: the covered route's drawer or menu closes with it.
    const covered = this.localEntries;
    this.localEntries = [];
    this.routes = [...this.routes, route];
    this.notifyListeners();
    for (const entry of covered) entry.onRemove();
    this.notifyObservers((observer) => observer.didPush?.(route, previous));
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** An observer that throws must not stop the others or the navigation; its error is reported. */
  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }
}
