import type { Page } from 'playwright-core';

/**
 * Times the next touch on the page to the first frame that answers it, as a person sees it:
 * from the touch's `event.timeStamp` (a capturing `touchstart` listener) to the first
 * `requestAnimationFrame` callback in which `answered()` holds. The time is read in that callback,
 * not taken from the frame's own time stamp: a frame held back by a long task keeps the time at
 * which it was first due, which would hide the wait. A grid's picture counts once decoded: loaded
 * is not yet drawable. Call before the touch and await after it: it is `undefined` when a test
 * interstitial covered the page first, and the run does not count. The page is watched from
 * inside only: the driver's locators, polling meanwhile, would slow down the answer they wait for.
 */
export function timeTouchToFrame(
  page: Page,
  answered: 'viewer-picture-larger-than-tile' | 'grid-first-screenful-drawn' | 'element-drawn',
  /** The tapped tile, or for 'element-drawn' the element that answers. */
  tileSelector = '',
): Promise<number | undefined> {
  return page.evaluate(
    ([which, tileSelector]) =>
      new Promise<number | undefined>((resolve) => {
        let touchedAt = 0;
        let tileWidth = 0;
        document.addEventListener(
          'touchstart',
          (event) => {
            touchedAt = event.timeStamp;
            const tile = tileSelector ? document.querySelector(tileSelector) : null;
            tileWidth = tile?.getBoundingClientRect().width ?? 0;
          },
          { capture: true, once: true },
        );
        const opaque = (element: Element | null): boolean => {
          for (let at = element; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) <= 0.5 || getComputedStyle(at).visibility === 'hidden') return false;
          return true;
        };
        // Decoded, so that a frame can draw it at once: `decode()` is asked once per picture
        // address and answers when its pixels are ready.
        const decoded = new WeakMap<HTMLImageElement, { src: string; done: boolean }>();
        const isDecoded = (image: HTMLImageElement) => {
          const known = decoded.get(image);
          if (known?.src === image.currentSrc) return known.done;
          const asked = { src: image.currentSrc, done: false };
          decoded.set(image, asked);
          image.decode().then(() => (asked.done = true), () => {});
          return false;
        };
        const drawn = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0 && opaque(image);
        const drawnDecoded = (image: HTMLImageElement) => drawn(image) && isDecoded(image);
        // The width of the picture that is not cut off by the boxes around it.
        const visibleWidth = (image: Element) => {
          let { left, right } = image.getBoundingClientRect();
          for (let at = image.parentElement; at; at = at.parentElement) {
            if (getComputedStyle(at).overflow === 'visible') continue;
            const box = at.getBoundingClientRect();
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
          }
          return Math.max(0, Math.min(right, innerWidth) - Math.max(left, 0));
        };
        const viewerPictureLarger = () =>
          Array.from(document.querySelectorAll<HTMLImageElement>('[data-opening-flight] img, .pswp__item[aria-hidden="false"] img.pswp__img')).some(
            (image) => drawn(image) && visibleWidth(image) > tileWidth + 1,
          );
        // Every tile of the first screenful (those at least partly in the scroll view) shows its
        // picture, decoded.
        const firstScreenfulDrawn = () => {
          const view = document.querySelector('[data-scroll="gallery"]');
          if (!view) return false;
          const bottom = view.getBoundingClientRect().bottom;
          const tiles = Array.from(view.querySelectorAll('[data-position]')).filter((tile) => tile.getBoundingClientRect().top < bottom);
          // Every tile is asked, not only up to the first one still waiting: `decode()` is then
          // asked for all of them in the same frame, as the browser decodes them side by side.
          const shown = tiles.map((tile) => {
            const image = tile.querySelector('img');
            return image !== null && drawnDecoded(image);
          });
          return shown.length > 0 && shown.every(Boolean);
        };
        // The element there and more than half opaque (a page fading in is not yet seen).
        const elementDrawn = () => {
          const element = document.querySelector(tileSelector);
          return element !== null && opaque(element);
        };
        const check = which === 'viewer-picture-larger-than-tile' ? viewerPictureLarger : which === 'element-drawn' ? elementDrawn : firstScreenfulDrawn;
        const onFrame = () => {
          if (document.querySelector('[data-test-ad="interstitial"]')) resolve(undefined);
          else if (touchedAt && check()) resolve(performance.now() - touchedAt);
          else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      }),
    [answered, tileSelector] as const,
  );
}
