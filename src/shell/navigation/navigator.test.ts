/*
 * Exercises the navigator's stack, its observers and subscribers, and the mirroring of its depth
 * into browser history. The stack tests drive a real Navigator and compare route names, depth and
 * a log of observer calls. The history tests put a real BrowserHistorySync on top of one, with a
 * recording history object and a bare event target in place of the browser. History writes happen
 * in a queued microtask, so those tests await `settle` between changing the stack and looking at
 * `pushState` or `go`, and send the popstate events themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute, NavigatorObserver } from './app-route';
import { BrowserHistorySync } from './browser-history-sync';
import { Navigator } from './navigator';

/**
 * The builders return null because these tests look at the stack and draw no screen. A name absent
 * from this map, such as "/nowhere", is what makes `pushNamed` throw.
 */
const table = new Map([
  ['/start', () => null],
  ['/gallery', () => null],
]);

/**
 * Writes one line per observer call into the caller's array, so order and neighbours can be
 * compared in one assertion.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  // An unnamed route logs as "page" whatever its kind, so a dialog shows up as "page" too; "none"
  // means that no route was passed.
  const name = (route: AppRoute | undefined) => route?.name ?? (route ? 'page' : 'none');
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
  };
}

describe('Navigator', () => {
  it('tells observers of pushes and pops with the route below', () => {
    const log: string[] = [];
    const navigator = new Navigator(table, [recordingObserver(log)]);
    navigator.pushNamed('/start');
    navigator.pushNamed('/gallery');
    navigator.push({ render: () => null });
    navigator.pop();
    expect(log).toEqual(['push /start over none', 'push /gallery over /start', 'push page over /gallery', 'pop page to /gallery']);
  });

  it('throws on a name the route table lacks and leaves the stack alone', () => {
    const navigator = new Navigator(table, []);
    navigator.pushNamed('/start');
    // The pattern includes the quotes, so the message has to name the missing route. The next
    // assertion shows that the failed push left no half-added entry behind.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/"\/nowhere"/);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start']);
  });

  it('never pops the first route', () => {
    const navigator = new Navigator(table, []);
    navigator.pushNamed('/start');
    expect(navigator.canPop()).toBe(false);
    // `wireHardwareBack` relies on this false: it is the signal to leave the app instead of going
    // back.
    expect(navigator.pop()).toBe(false);
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('pops a local history entry (an open drawer) before the route, without telling observers', () => {
    const log: string[] = [];
    const navigator = new Navigator(table, [recordingObserver(log)]);
    navigator.pushNamed('/start');
    const onRemove = vi.fn();
    navigator.addLocalHistoryEntry(onRemove);
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.getRoutes()).toHaveLength(1);
    // A drawer closing is not a route change, so `didPop` stays silent even though `pop` returned
    // true.
    expect(log).toEqual(['push /start over none']);
  });

  it("closes the covered route's local history entries when a route is pushed over it", () => {
    const navigator = new Navigator(table, []);
    navigator.pushNamed('/start');
    const onRemove = vi.fn();
    navigator.addLocalHistoryEntry(onRemove);
    navigator.pushNamed('/gallery');
    expect(onRemove).toHaveBeenCalledOnce();
    // Two routes give 2; had the covered entry survived, the depth would be 3 and the next back
    // would close a hidden drawer instead of leaving the gallery.
    expect(navigator.depth).toBe(2);
    expect(navigator.pop()).toBe(true);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start']);
    expect(onRemove).toHaveBeenCalledOnce();
  });

  it('takes no back step for a local history entry its owner removed', () => {
    const navigator = new Navigator(table, []);
    navigator.pushNamed('/start');
    const onRemove = vi.fn();
    // The owner removes the entry itself, so its callback is not run: that callback is for
    // removals the navigator starts, by a pop or a push over the route.
    navigator.addLocalHistoryEntry(onRemove).remove();
    expect(navigator.depth).toBe(1);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('removes a local history entry that back already popped as a no-op, not as another entry', () => {
    const navigator = new Navigator(table, []);
    navigator.pushNamed('/start');
    const closeDrawer = vi.fn();
    const closeMenu = vi.fn();
    navigator.addLocalHistoryEntry(closeDrawer);
    const menu = navigator.addLocalHistoryEntry(closeMenu);
    expect(navigator.pop()).toBe(true);
    menu.remove(); // the menu closing itself after back closed it
    // The depth is one route plus the drawer's entry. If the late `remove` took whichever entry
    // was last, the drawer's would be gone, the depth would be 1 and the next pop would return
    // false.
    expect(navigator.depth).toBe(2);
    expect(navigator.pop()).toBe(true);
    expect([closeDrawer.mock.calls.length, closeMenu.mock.calls.length]).toEqual([1, 1]);
  });

  // Columns are the case label, the routes to push, the number of local history entries to add,
  // and the expected `canPop`.
  it.each([
    ['one route', ['/start'], 0, false],
    ['two routes', ['/start', '/gallery'], 0, true],
    ['one route with a local history entry', ['/start'], 1, true],
  ])('can pop with %s', (_case, names, entries, canPop) => {
    const navigator = new Navigator(table, []);
    for (const name of names) navigator.pushNamed(name);
    for (let entry = 0; entry < entries; entry += 1) navigator.addLocalHistoryEntry(() => {});
    expect(navigator.canPop()).toBe(canPop);
  });

  it('tells its subscribers of every change of the stack, and no longer once they unsubscribe', () => {
    const navigator = new Navigator(table, []);
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const changes: number[] = [];
    // Clearing the mock first makes each recorded number the notifications of that one change.
    // Calls made between steps, such as the dialog's push, are wiped by the next step.
    const step = (change: () => void) => {
      listener.mockClear();
      change();
      changes.push(listener.mock.calls.length);
    };
    step(() => navigator.pushNamed('/start'));
    step(() => navigator.pushNamed('/gallery'));
    const dialog = navigator.push({ kind: 'dialog', render: () => null });
    step(() => navigator.pushNamed('/start'));
    // The dialog is covered by the second "/start" here, so this checks removal from the middle of
    // the stack; observers hear nothing of it, but subscribers must, or the view would keep
    // drawing it.
    step(() => navigator.removeRoute(dialog));
    let entry = navigator.addLocalHistoryEntry(() => {});
    // This pop takes the local entry just added and no route; the last pop in the sequence, with
    // no entry left, takes the top route.
    step(() => navigator.pop());
    step(() => (entry = navigator.addLocalHistoryEntry(() => {})));
    step(() => entry.remove());
    step(() => navigator.pop());
    expect(changes).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    unsubscribe();
    step(() => navigator.pushNamed('/gallery'));
    expect(changes.at(-1)).toBe(0);
  });

  it('keeps notifying the other observers when one throws', () => {
    const log: string[] = [];
    const failing = { didPush: () => { throw new Error('observer broke'); } };
    const errors: unknown[] = [];
    // The navigator passes an observer's error on through `queueMicrotask`. Running the task at
    // once and catching its throw lets the test count the error, which would otherwise surface as
    // an uncaught one.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try { task(); } catch (error) { errors.push(error); }
    });
    const navigator = new Navigator(table, [failing, recordingObserver(log)]);
    navigator.pushNamed('/start');
    expect(log).toEqual(['push /start over none']);
    expect(errors).toHaveLength(1);
  });
});

describe('Navigator.removeRoute', () => {
  function withDialogOverGallery() {
    const log: string[] = [];
    const navigator = new Navigator(table, [recordingObserver(log)]);
    navigator.pushNamed('/start');
    navigator.pushNamed('/gallery');
    const onRemoved = vi.fn();
    const dialog = navigator.push({ kind: 'dialog', render: () => null, onRemoved });
    // Emptied in place, because the observer holds this same array; a new array would no longer
    // receive its lines.
    log.length = 0;
    return { navigator, log, dialog, onRemoved };
  }

  it('pops a top route that removes itself, telling the observers', () => {
    const { navigator, log, dialog, onRemoved } = withDialogOverGallery();
    expect(navigator.removeRoute(dialog)).toBe(true);
    expect(log).toEqual(['pop page to /gallery']);
    expect(onRemoved).toHaveBeenCalledOnce();
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start', '/gallery']);
  });

  it('takes a covered route out from under the top one, without a pop', () => {
    const { navigator, log, dialog, onRemoved } = withDialogOverGallery();
    navigator.pushNamed('/start');
    log.length = 0;
    expect(navigator.removeRoute(dialog)).toBe(true);
    // The top route stayed the same, so there is no pop to report, yet `onRemoved` still runs: a
    // dialog's `closed` promise depends on it.
    expect(log).toEqual([]);
    expect(onRemoved).toHaveBeenCalledOnce();
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start', '/gallery', '/start']);
  });

  it('removes a route once: a second removal changes nothing', () => {
    const { navigator, dialog, onRemoved } = withDialogOverGallery();
    navigator.pushNamed('/start');
    expect(navigator.removeRoute(dialog)).toBe(true);
    // A route that is already gone must not cost another one its place, which is why the three
    // remaining names are compared again below.
    expect(navigator.removeRoute(dialog)).toBe(false);
    expect(onRemoved).toHaveBeenCalledOnce();
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start', '/gallery', '/start']);
  });

  it('never removes the first route', () => {
    const { navigator } = withDialogOverGallery();
    const first = navigator.getRoutes()[0]!;
    expect(navigator.removeRoute(first)).toBe(false);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start', '/gallery', undefined]);
  });
});

describe('BrowserHistorySync', () => {
  // Starts at depth 1 with "/start" in place, so the sync has nothing to push at first. The fake
  // `go` moves nothing and fires no event; a test calls `back` to deliver the popstate a browser
  // would send.
  function setUp() {
    const navigator = new Navigator(table, []);
    navigator.pushNamed('/start');
    const history = { replaceState: vi.fn(), pushState: vi.fn(), go: vi.fn() } as unknown as History;
    const target = new EventTarget() as Window;
    new BrowserHistorySync(navigator, history, target);
    // `back` takes the depth of the entry being landed on, not a number of steps. Dispatching is
    // synchronous, so the pops have happened when it returns.
    const back = (depth: number) => target.dispatchEvent(Object.assign(new Event('popstate'), { state: { lumaroDepth: depth } }));
    return { navigator, history, back, target };
  }

  // One microtask turn is enough: the reconcile was queued before the await, so it runs before the
  // test goes on.
  const settle = () => Promise.resolve();

  it('adds a history entry per push and pops the navigator on the browser back button', async () => {
    const { navigator, history, back } = setUp();
    navigator.pushNamed('/gallery');
    await settle();
    expect(history.pushState).toHaveBeenCalledWith({ lumaroDepth: 2 }, '');
    back(1);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start']);
    expect(history.go).not.toHaveBeenCalled();
  });

  it('pops every back step that one browser back went past', async () => {
    const { navigator, history, back } = setUp();
    navigator.pushNamed('/gallery');
    navigator.push({ render: () => null });
    const closeDrawer = vi.fn();
    navigator.addLocalHistoryEntry(closeDrawer);
    await settle();
    // Depth 4 is three routes plus the drawer's entry. Landing on 1 then means 4 - 1 = 3 pops:
    // drawer, unnamed page, gallery.
    expect(history.pushState).toHaveBeenLastCalledWith({ lumaroDepth: 4 }, '');
    back(1);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start']);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(history.go).not.toHaveBeenCalled();
  });

  it('takes the entry away when the app pops by itself, and waits for that move before pushing', async () => {
    const { navigator, history, back } = setUp();
    navigator.pushNamed('/gallery');
    await settle();
    navigator.pop();
    await settle();
    expect(history.go).toHaveBeenCalledWith(-1);
    navigator.pushNamed('/gallery');
    await settle();
    // Still one push, from the first gallery: `go` is asynchronous, and an entry pushed before it
    // lands would be the one it steps back from.
    expect(history.pushState).toHaveBeenCalledTimes(1);
    back(1); // the echo of the app's own move
    // The echo pops nothing; it ends the wait and reconciles at once, finding depth 1 against a
    // wanted 2, hence the second push.
    expect(history.pushState).toHaveBeenCalledTimes(2);
    back(1); // the user's back
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  it('leaves the history alone when a pop and a push come together', async () => {
    const { navigator, history } = setUp();
    navigator.addLocalHistoryEntry(() => {});
    await settle();
    navigator.pop();
    navigator.pushNamed('/gallery');
    await settle();
    // The depth went 2, 1, 2 within one task, and the reconcile sees just the final 2, which
    // already matches.
    expect(history.go).not.toHaveBeenCalled();
    expect(history.pushState).toHaveBeenCalledTimes(1);
  });

  it('pops one route for one browser back from depth 3 to depth 2', async () => {
    const { navigator, history, back } = setUp();
    navigator.pushNamed('/gallery');
    navigator.pushNamed('/start');
    await settle();
    back(2);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start', '/gallery']);
    expect(history.go).not.toHaveBeenCalled();
  });

  it('neither moves nor pops on a browser move to the depth the app is at', async () => {
    const { navigator, history, back } = setUp();
    navigator.pushNamed('/gallery');
    await settle();
    back(2);
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start', '/gallery']);
    expect(history.go).not.toHaveBeenCalled();
  });

  // Each state falls back to depth 1. NaN is the subtle one: its type is number, but it fails the
  // `>= 1` comparison.
  it.each([
    ['no state', null],
    ['a state without a depth', {}],
    ['a depth as text', { lumaroDepth: '2' }],
    ['a depth of 0', { lumaroDepth: 0 }],
    ['a depth that is no number', { lumaroDepth: Number.NaN }],
  ])('takes a history entry the app did not write (%s) for the bottom one', async (_case, state) => {
    const { navigator, history, target } = setUp();
    navigator.pushNamed('/gallery');
    navigator.pushNamed('/start');
    await settle();
    target.dispatchEvent(Object.assign(new Event('popstate'), { state }));
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['/start']);
    // Its depth is a number again: the next push writes the entry above the bottom one.
    navigator.pushNamed('/gallery');
    await settle();
    // The earlier pushes ended with depth 3, so a last call with 2 must come from the new push.
    // Had NaN been kept as the depth, no comparison with it would hold and nothing would be
    // pushed.
    expect(history.pushState).toHaveBeenLastCalledWith({ lumaroDepth: 2 }, '');
  });

  it('steps back to the app when the user goes forward to a popped screen', async () => {
    const { navigator, history, back } = setUp();
    // The app is at depth 1 and the browser lands on 3, so the sync moves by 1 - 3 = -2 and leaves
    // the stack alone.
    back(3);
    expect(history.go).toHaveBeenCalledWith(-2);
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});
