import { useEffect, useRef, type ReactNode } from 'react';
import { useRouteInfo } from './route-context';

/** Where a screen reader's focus lands on a new page: its title, else its labelled body. */
function arrivalTarget(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>('h1') ?? container.querySelector<HTMLElement>('[role="main"]');
}

function focusWithoutScrolling(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Nowhere, or on a page that has gone inert (leaving, or covered). */
const isLost = (active: Element | null) => active === null || active === document.body || active.closest('[inert]') !== null;

/**
 * Moves focus with the pages: to a pushed page's heading (else its body), and back to what had
 * focus on a page when the page above it goes. Covered pages are inert, so without this focus
 * would stay on the covered page or fall to the document. Dialogs manage their own focus.
 */
export function RouteFocus({ children }: { children: ReactNode }) {
  const { route, isFirst, isCurrent } = useRouteInfo();
  const container = useRef<HTMLDivElement>(null);
  const remembered = useRef<HTMLElement | null>(null);
  const arrived = useRef(false);
  const isPage = route.kind === 'page';

  useEffect(() => {
    const node = container.current;
    if (!node || !isPage) return;
    if (!isCurrent) return;
    const firstArrival = !arrived.current;
    arrived.current = true;
    // The first screen of the app keeps the browser's own start focus.
    if (firstArrival && isFirst) return;
    let lateHeading: MutationObserver | undefined;
    let lateScreen: MutationObserver | undefined;
    const arrive = (target: HTMLElement, back: HTMLElement | null) => {
      focusWithoutScrolling(target);
      if (target.tagName === 'H1' || target === back) return;
      // The title may come a moment later (the app bar's code follows the first screen): it
      // takes the focus from the body, if the body still has it.
      lateHeading = new MutationObserver(() => {
        const heading = node.querySelector<HTMLElement>('h1');
        if (!heading) return;
        lateHeading?.disconnect();
        if (document.activeElement === target) focusWithoutScrolling(heading);
      });
      lateHeading.observe(node, { childList: true, subtree: true });
    };
    // After the effects of what just left (a closing dialog restores its own focus).
    const frame = requestAnimationFrame(() => {
      if (!firstArrival && !isLost(document.activeElement)) return;
      const back = firstArrival ? null : remembered.current;
      const target = back?.isConnected ? back : arrivalTarget(node);
      if (target) {
        arrive(target, back);
        return;
      }
      // A page may build its screen a moment after it was pushed: focus goes there once it is,
      // unless it has gone somewhere meanwhile.
      lateScreen = new MutationObserver(() => {
        const arrival = arrivalTarget(node);
        if (!arrival) return;
        lateScreen?.disconnect();
        if (isLost(document.activeElement)) arrive(arrival, null);
      });
      lateScreen.observe(node, { childList: true, subtree: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      lateHeading?.disconnect();
      lateScreen?.disconnect();
    };
  }, [isCurrent, isFirst, isPage]);

  return (
    // What last had focus on the page, noted as it happens: once covered, the page is inert and loses it.
    <div ref={container} style={{ display: 'contents' }} onFocus={(event) => (remembered.current = event.target)}>
      {children}
    </div>
  );
}
