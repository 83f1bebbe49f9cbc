import PhotoSwipe, { type SlideData, type ZoomLevelOption } from 'photoswipe';
import 'photoswipe/style.css';
import { FLIGHT_MS } from '../flight';
import type { PagerPicture } from './pager-picture';
import { knownSizeOf, probeSize } from './picture-sizes';
import { imageOf, visibleTileOf } from './shared-tile';
import { pageTurnOf, releaseVelocity, velocityForTurn, type FingerSample } from './swipe-release';
import { containScale, coverScale, doubleTapTarget, isZoomedOut, maxScale, type Size } from './zoom-rules';

/** The zoom levels PhotoSwipe hands its level functions (its class is not exported by name). */
type ZoomLevels = Parameters<Extract<ZoomLevelOption, (levels: never) => number>>[0];

const ZOOM_MS = 333;

export interface PagerOptions {
  /** The tile's picture has flown in already: the pager appears at once, in its place. */
  readonly flownIn: boolean;
}

export interface PagerCallbacks {
  /** The picture on screen changed (a swipe, a key). */
  onChange(index: number): void;
  /** A single tap or click on the picture or around it. */
  onTap(): void;
  /** A pinch made the picture smaller than it was when the fingers came down. */
  onZoomedOut(): void;
  /** Whether the picture on screen failed to load (then it offers to try again), each time that may have changed. */
  onFailedChange(failed: boolean): void;
}

/** The class of the "Try again" button on a page whose picture failed. */
export const RETRY_CLASS = 'picture-pager-retry';

function sizesOf(levels: ZoomLevels): [view: Size, picture: Size] | undefined {
  return levels.panAreaSize && levels.elementSize ? [levels.panAreaSize, levels.elementSize] : undefined;
}

const contain = (levels: ZoomLevels) => {
  const sizes = sizesOf(levels);
  return sizes ? containScale(...sizes) : 1;
};
const cover = (levels: ZoomLevels) => {
  const sizes = sizesOf(levels);
  return sizes ? coverScale(...sizes) : 1;
};
const deepest = (levels: ZoomLevels) => {
  const sizes = sizesOf(levels);
  return sizes ? maxScale(...sizes) : 1;
};

/**
 * The swipeable, zoomable pictures inside `area`: PhotoSwipe without its own controls, as a
 * part of the page rather than a layer over the document.
 */
export class PicturePager {
  private readonly pswp: PhotoSwipe;
  private zoomAtPointerDown = 0;
  private zoomOutReported = false;
  private destroyed = false;
  /** Resolves once the pager shows its first picture in place. */
  readonly opened: Promise<void>;

  constructor(
    private readonly area: HTMLElement,
    private readonly pictures: readonly PagerPicture[],
    index: number,
    callbacks: PagerCallbacks,
    { flownIn }: PagerOptions,
  ) {
    const tap = () => callbacks.onTap();
    this.pswp = new PhotoSwipe({
      dataSource: pictures.map((picture) => ({ src: picture.url, srcset: picture.srcset, alt: picture.title })),
      index,
      appendToEl: area,
      getViewportSizeFn: () => ({ x: area.clientWidth, y: area.clientHeight }),
      spacing: 0.1,
      bgOpacity: 1,
      loop: false,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      initialZoomLevel: contain,
      secondaryZoomLevel: cover,
      maxZoomLevel: deepest,
      tapAction: tap,
      imageClickAction: tap,
      bgClickAction: tap,
      doubleTapAction: (point) => this.zoomTo((slide) => doubleTapTarget(slide.currZoomLevel, { initial: slide.zoomLevels.initial, cover: slide.zoomLevels.secondary }), point),
      // One picture on each side, decoded before a swipe reaches it; nothing further is kept.
      preload: [1, 1],
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
      // The page handles keys itself, and it is a page, not a dialog that holds the focus.
      escKey: false,
      arrowKeys: false,
      trapFocus: false,
      returnFocus: false,
      showHideAnimationType: flownIn ? 'none' : 'zoom',
      showAnimationDuration: FLIGHT_MS,
      hideAnimationDuration: FLIGHT_MS,
      zoomAnimationDuration: ZOOM_MS,
      errorMsg: 'The picture cannot be shown.',
      mainClass: 'picture-pager',
    });
    // The loading spinner's switch is missing from PhotoSwipe's option types.
    (this.pswp.options as unknown as Record<string, unknown>).preloader = false;

    this.pswp.addFilter('itemData', (data: SlideData, at: number) => this.withSize(data, at));
    // No tile on screen: PhotoSwipe fades instead of flying the picture.
    this.pswp.addFilter('thumbEl', (_element, _data, at) => imageOf(visibleTileOf(at, area)) as HTMLElement);
    // PhotoSwipe's own fit and min levels stop at the natural size; ours go on.
    this.pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      zoomLevels.fit = contain(zoomLevels);
      zoomLevels.min = zoomLevels.fit;
    });
    const reportFailure = () => callbacks.onFailedChange(this.pswp.currSlide?.content.isError() ?? false);
    this.pswp.on('change', () => {
      callbacks.onChange(this.pswp.currIndex);
      this.sizeNeighbours();
      reportFailure();
    });
    this.pswp.on('loadComplete', reportFailure);
    this.pswp.on('contentActivate', reportFailure);
    // A page whose picture failed (offline, say) says so and offers to load it again.
    this.pswp.addFilter('contentErrorElement', (element, content) => {
      const retry = document.createElement('button');
      retry.type = 'button';
      retry.className = RETRY_CLASS;
      retry.textContent = 'Try again';
      // Its own touch: PhotoSwipe would take it for a tap that toggles the controls.
      retry.addEventListener('pointerdown', (event) => event.stopPropagation());
      retry.addEventListener('click', () => {
        if (this.destroyed) return;
        this.pswp.refreshSlideContent(content.index);
        reportFailure();
      });
      const panel = document.createElement('div');
      panel.className = 'picture-pager-failure';
      panel.append(element, retry);
      return panel;
    });
    this.pswp.on('pointerDown', () => {
      this.zoomAtPointerDown = this.pswp.currSlide?.currZoomLevel ?? 0;
      this.zoomOutReported = false;
    });
    this.pswp.on('zoomPanUpdate', ({ slide }) => {
      if (!this.pswp.gestures.isMultitouch || this.zoomOutReported) return;
      if (isZoomedOut(this.zoomAtPointerDown, slide.currZoomLevel)) {
        this.zoomOutReported = true;
        callbacks.onZoomedOut();
      }
    });
    this.opened = new Promise((done) => this.pswp.on('openingAnimationEnd', () => done()));
    // Closing flies the picture back to its tile, however it came in.
    this.pswp.on('openingAnimationEnd', () => {
      this.pswp.options.showHideAnimationType = 'zoom';
    });
    this.followFinger();
    this.pswp.init();
    this.pswp.element?.removeAttribute('role');
    this.pswp.element?.removeAttribute('aria-modal');
    this.resizes.observe(area);
  }

  /**
   * A swipe turns the page by the finger's speed over its last movements at release, else by
   * how far it went: PhotoSwipe samples the speed in 50 ms steps of its frame loop and keeps the
   * last step's at release, so the same medium swipe turned the page one time and not the next.
   * The finger is followed here (the clock that the frame loop reads, so a test's clock counts)
   * and PhotoSwipe's own decision at the end of a drag is handed the speed that makes it ours.
   */
  private followFinger(): void {
    let samples: FingerSample[] = [];
    let releasedAt = 0;
    const note = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      if (event.type === 'pointerdown') samples = [];
      const at = performance.now();
      if (event.type === 'pointerup') releasedAt = at;
      else samples.push({ x: event.clientX, at });
      // Enough history for the release window; older movements never count.
      if (samples.length > 64) samples = samples.slice(-32);
    };
    for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) this.area.addEventListener(type, note, { capture: true });
    const { gestures, mainScroll } = this.pswp;
    const decide = gestures.drag.end.bind(gestures.drag);
    gestures.drag.end = () => {
      if (mainScroll.isShifted() && !gestures.isMultitouch) {
        const shift = mainScroll.x - mainScroll.getCurrSlideX();
        const width = this.pswp.viewportSize.x;
        const velocity = releaseVelocity(samples, releasedAt || performance.now());
        gestures.velocity.x = velocityForTurn(pageTurnOf(shift, velocity, width), velocity, shift, width);
      }
      releasedAt = 0;
      decide();
    };
  }

  // PhotoSwipe listens to window resizes only; the area also changes with the strip below it
  // (a banner that arrives). A resize puts a picture at its initial scale back there, which
  // would undo a zoom still under way: that zoom is started again.
  private readonly resizes = new ResizeObserver(() => {
    if (this.destroyed) return;
    this.pswp.updateSize();
    const zoom = this.zoomUnderWay;
    if (zoom && performance.now() < zoom.until) this.zoomTo(zoom.target, zoom.point);
  });

  private zoomUnderWay: { target: (slide: NonNullable<PhotoSwipe['currSlide']>) => number; point?: { x: number; y: number }; until: number } | undefined;

  /** The fractional page on screen: 4.5 is halfway from the fifth picture to the sixth. */
  get page(): number | undefined {
    const { mainScroll } = this.pswp;
    if (!mainScroll.slideWidth) return undefined;
    return this.pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
  }

  get index(): number {
    return this.pswp.currIndex;
  }

  next(): void {
    this.pswp.next();
  }

  previous(): void {
    this.pswp.prev();
  }

  /** The zoom button: the picture covers the view. */
  zoomToCover(): void {
    this.zoomTo((slide) => slide.zoomLevels.secondary);
  }

  /** The background behind the pictures and the colour of text on it (a picture that failed), any CSS colours. */
  setBackground(color: string, textColor: string): void {
    this.pswp.element?.style.setProperty('--pswp-bg', color);
    this.pswp.element?.style.setProperty('--pswp-error-text-color', textColor);
  }

  /** Flies the picture back to its tile when that is on screen, else fades out. */
  close(): void {
    this.pswp.close();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.resizes.disconnect();
    const pswp = this.pswp;
    // PhotoSwipe ignores destroy() until its opening animation has ended: detach it now (its
    // document key handler included) and finish it off then.
    if (pswp.opener.isOpen) {
      pswp.destroy();
      return;
    }
    pswp.events.removeAll();
    pswp.element?.remove();
    pswp.on('openingAnimationEnd', () => pswp.destroy());
  }

  private zoomTo(target: (slide: NonNullable<PhotoSwipe['currSlide']>) => number, point?: { x: number; y: number }): void {
    const slide = this.pswp.currSlide;
    if (!slide) return;
    this.zoomUnderWay = { target, point, until: performance.now() + ZOOM_MS };
    slide.zoomTo(target(slide), point, ZOOM_MS);
  }

  /**
   * PhotoSwipe needs each picture's size before it draws it. It comes from pictures seen before,
   * else from the tile's picture (same proportions), else a probe, after which the slide is redrawn.
   */
  private withSize(data: SlideData, at: number): SlideData {
    const url = this.pictures[at]?.url ?? '';
    const tileImage = imageOf(visibleTileOf(at, this.area));
    const placeholder = tileImage?.complete && tileImage.naturalWidth > 0 ? tileImage : undefined;
    const size =
      this.pictures[at]?.size ?? knownSizeOf(url) ?? (placeholder ? { x: placeholder.naturalWidth, y: placeholder.naturalHeight } : undefined);
    if (!size) {
      this.sizeLater(at, url);
      return { ...data, width: this.area.clientWidth || 1, height: this.area.clientHeight || 1 };
    }
    // Without a tile there is no placeholder: the slide's own copy is drawn as it arrives.
    return { ...data, width: size.x, height: size.y, msrc: placeholder?.currentSrc, thumbCropped: placeholder !== undefined };
  }

  private readonly probing = new Set<string>();

  private sizeLater(at: number, url: string): void {
    if (this.probing.has(url)) return;
    this.probing.add(url);
    probeSize(url)
      .then(() => {
        if (!this.destroyed) this.pswp.refreshSlideContent(at);
      })
      .catch(() => {
        // The slide shows PhotoSwipe's error text; nothing more to do.
      })
      .finally(() => this.probing.delete(url));
  }

  private sizeNeighbours(): void {
    for (const at of [this.pswp.currIndex - 1, this.pswp.currIndex + 1]) {
      const picture = this.pictures[at];
      if (picture && !picture.size && !knownSizeOf(picture.url)) this.sizeLater(at, picture.url);
    }
  }
}
