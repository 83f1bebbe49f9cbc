import { Box } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute } from './app-route';
import type { Navigator } from './navigator';
import { PAGE_TRANSITION_CURVE, pageTransitionFor } from './page-transitions';
import { RouteInfoProvider, type PageEntrance } from './route-context';
import { RouteErrorBoundary } from './route-error-boundary';
import { RouteFocus } from './route-focus';
import { moveEndTime, movesVisiblyEndAt, StrayTapGuard } from './stray-tap-guard';

// A route's screen is built once; later stack changes reach it through the route context only.
const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }) {
  return route.render();
});

/**
 * A route's context keeps its identity while its facts stay the same: a change of the stack (a
 * page pushed, a transition ended) then re-renders only the screens whose facts it changed.
 */
function RouteInfoScope({
  route,
  isFirst,
  isCurrent,
  entrance,
  children,
}: {
  route: AppRoute;
  isFirst: boolean;
  isCurrent: boolean;
  entrance: PageEntrance | undefined;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ route, isFirst, isCurrent, entrance }), [route, isFirst, isCurrent, entrance]);
  return <RouteInfoProvider value={value}>{children}</RouteInfoProvider>;
}

interface Transitions {
  /** The stack these were derived from. */
  readonly routes: readonly AppRoute[];
  /** Pages that have finished coming in: what lies below the top one may be hidden. */
  readonly entered: ReadonlySet<number>;
  /** Popped pages, still drawn while they go out. */
  readonly leaving: readonly AppRoute[];
}

/** Keeps `entered` and `leaving` in step with the stack, during render so that no frame shows a gap. */
function useTransitions(routes: readonly AppRoute[]): [Transitions, (change: (current: Transitions) => Transitions) => void] {
  const [state, setState] = useState<Transitions>(() => ({ routes, entered: new Set(routes.slice(0, 1).map((route) => route.id)), leaving: [] }));
  if (state.routes !== routes) {
    const present = new Set(routes.map((route) => route.id));
    const popped = state.routes.filter((route) => !present.has(route.id) && route.kind === 'page');
    const next: Transitions = {
      routes,
      entered: new Set([...state.entered].filter((id) => present.has(id))),
      leaving: [...state.leaving.filter((route) => !present.has(route.id)), ...popped],
    };
    setState(next);
    return [next, setState];
  }
  return [state, setState];
}

/** Routes below the top page that has finished coming in are hidden. */
function firstVisibleIndex(routes: readonly AppRoute[], entered: ReadonlySet<number>): number {
  for (let index = routes.length - 1; index > 0; index -= 1) {
    const route = routes[index]!;
    if (route.kind === 'page' && entered.has(route.id)) return index;
  }
  return 0;
}

/** The page coming in, if any: the top-most page that has not finished coming in. */
function enteringIndex(routes: readonly AppRoute[], entered: ReadonlySet<number>): number | undefined {
  for (let index = routes.length - 1; index > 0; index -= 1) {
    const route = routes[index]!;
    if (route.kind === 'page' && !entered.has(route.id)) return index;
  }
  return undefined;
}

/** Whether a page is coming in or going out. */
function isMoving(routes: readonly AppRoute[], { entered, leaving }: Transitions): boolean {
  return leaving.length > 0 || routes.some((route, index) => index > 0 && route.kind === 'page' && !entered.has(route.id));
}

/** The guard against taps that began while pages moved, fed by the page's pointers. */
function useStrayTapGuard(moving: boolean): StrayTapGuard {
  const [guard] = useState(() => new StrayTapGuard());
  useLayoutEffect(() => {
    guard.movingChanged(moving);
  }, [guard, moving]);
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => guard.pointerWentDown(event.timeStamp);
    window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', onPointerDown, { capture: true });
  }, [guard]);
  return guard;
}

/**
 * Each pushed page's entrance, the same object for the page's life, and the page boxes whose
 * fade-in `built` takes back.
 */
function useEntrances(unseenForMs: number) {
  const [known] = useState(() => ({ boxes: new Map<number, HTMLElement>(), entrances: new Map<string, PageEntrance>(), refs: new Map<number, (box: HTMLElement | null) => void>() }));
  return {
    boxOf: (id: number) => {
      let ref = known.refs.get(id);
      if (!ref) {
        ref = (box) => {
          if (box) known.boxes.set(id, box);
          else {
            known.boxes.delete(id);
            known.refs.delete(id);
            for (const key of known.entrances.keys()) if (key.startsWith(`${id}:`)) known.entrances.delete(key);
          }
        };
        known.refs.set(id, ref);
      }
      return ref;
    },
    of: (id: number): PageEntrance => {
      const key = `${id}:${unseenForMs}`;
      let entrance = known.entrances.get(key);
      if (!entrance) {
        // Its own moves only, and on the document's timeline: when it was held, to go on from
        // where it would be by now.
        const moves = () => known.boxes.get(id)?.getAnimations() ?? [];
        let heldAt: number | undefined;
        entrance = {
          unseenForMs,
          hold: () => {
            heldAt = Number(document.timeline.currentTime);
            // Once the commit that built the page is through: its box is known only then.
            queueMicrotask(() => {
              if (heldAt !== undefined) for (const animation of moves()) animation.pause();
            });
          },
          built: () => {
            for (const animation of moves()) {
              const byNow = heldAt === undefined ? Number(animation.currentTime) : Number(animation.currentTime) + Number(document.timeline.currentTime) - heldAt;
              animation.currentTime = Math.min(byNow, unseenForMs);
              animation.play();
            }
            heldAt = undefined;
          },
        };
        known.entrances.set(key, entrance);
      }
      return entrance;
    },
  };
}

/**
 * Draws the navigator's stack. Every route stays mounted while covered, so screens keep their
 * state and scroll offsets; once a page has come in, the routes under it are hidden, while a page
 * under a dialog stays visible. Popped pages are drawn until they have gone out. A tap that began
 * while pages moved does nothing on a page.
 */
export function NavigatorView({ navigator, slideFromSide }: { navigator: Navigator; slideFromSide: boolean }) {
  // The same stack on a server: the build draws the start page from this view.
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getRoutes);
  const [transitions, update] = useTransitions(routes);
  const { entered, leaving } = transitions;
  const tapGuard = useStrayTapGuard(isMoving(routes, transitions));
  const transition = pageTransitionFor(slideFromSide);
  const entrances = useEntrances(transition.unseenForMs);
  const visibleFrom = firstVisibleIndex(routes, entered);
  const animation = (name: string) => `${name} ${transition.durationMs}ms ${PAGE_TRANSITION_CURVE} both`;
  const entering = enteringIndex(routes, entered);
  /** The page's move: its own entrance or exit, or giving way to one above it, or none. */
  const moveOf = (route: AppRoute, index: number, isLeaving: boolean): string | undefined => {
    if (route.kind !== 'page') return undefined;
    if (isLeaving) return transition.exit;
    if (index === entering) return transition.enter;
    if (index < visibleFrom) return undefined;
    if (entering !== undefined && index < entering) return transition.cover;
    if (entering === undefined && leaving.length > 0 && index === routes.length - 1) return transition.uncover;
    return undefined;
  };

  const drawn = [
    ...routes.map((route, index) => ({ route, index, isLeaving: false })),
    ...leaving.map((route) => ({ route, index: routes.length, isLeaving: true })),
  ];
  return (
    <>
      {drawn.map(({ route, index, isLeaving }) => {
        const move = moveOf(route, index, isLeaving);
        return (
          <Box
            key={route.id}
            ref={entrances.boxOf(route.id)}
            data-route={route.name ?? 'page'}
            inert={isLeaving || index !== routes.length - 1}
            onClickCapture={(event) => {
              const pages = () => event.currentTarget.parentElement?.querySelectorAll(':scope > [data-route]') ?? [];
              if (route.kind !== 'page' || !tapGuard.isStray(event.nativeEvent, () => movesVisiblyEndAt(pages()))) return;
              event.preventDefault();
              event.stopPropagation();
            }}
            onAnimationEnd={(event) => {
              if (event.target !== event.currentTarget) return;
              tapGuard.moveEnded(moveEndTime(event.nativeEvent));
              update((current) =>
                isLeaving
                  ? { ...current, leaving: current.leaving.filter((gone) => gone.id !== route.id) }
                  : { ...current, entered: new Set(current.entered).add(route.id) },
              );
            }}
            sx={{
              position: 'fixed',
              inset: 0,
              overflow: 'hidden',
              visibility: index < visibleFrom ? 'hidden' : 'visible',
              animation: move ? animation(move) : 'none',
            }}
          >
            <RouteInfoScope
              route={route}
              isFirst={index === 0}
              isCurrent={!isLeaving && index === routes.length - 1}
              entrance={index === 0 ? undefined : entrances.of(route.id)}
            >
              <RouteFocus>
                <RouteErrorBoundary>
                  <RouteBody route={route} />
                </RouteErrorBoundary>
              </RouteFocus>
            </RouteInfoScope>
          </Box>
        );
      })}
    </>
  );
}
