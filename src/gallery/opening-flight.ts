import { FLIGHT_MS } from './flight';
import { containedBox, flightSteps, type Box } from './flight-path';

/** Keyframes that sample the flight's path; more would only cost the style work of building them. */
const FLIGHT_STEPS = 12;
/** About a frame: the flight is drawn from the frame after the tap already on its way. */
const HEAD_START_MS = 16;
/** The longest a landed picture waits for the pager; after that the page shows itself. */
const LONGEST_HOLD_MS = 1500;
const BACKGROUND_FADE_MS = FLIGHT_MS;
/** Above the app's pages, below its dialogs and the test ads. */
const LAYER_Z_INDEX = '1200';

export interface OpeningFlightOptions {
  /** The tile's picture, decoded: it flies itself, so nothing is decoded again. */
  readonly image: HTMLImageElement;
  /** Where the tile shows it (the tile crops it). */
  readonly tile: Box;
  /** Where the viewer's pictures are drawn: the landing is the picture contained in it. */
  readonly area: Box;
  /** The viewer's background, which fades in behind the picture. */
  readonly background: string;
}

/**
 * The viewer's opening, drawn at the tap before the viewer exists: the tile's own picture grows
 * into the viewer's place, on the compositor, while the page and its pager are built behind it.
 * The viewer ends it (`handOver`) once its pager shows the same picture at the same place.
 */
export class OpeningFlight {
  private readonly layer: HTMLElement;
  private readonly holdTimer: ReturnType<typeof setTimeout>;
  private isOver = false;
  private endFlight: () => void = () => {};
  /** Resolves when the picture has landed. */
  readonly landed: Promise<void>;
  /** Resolves when the flying picture has gone (in the same task, so the viewer shows itself in the same frame). */
  readonly ended = new Promise<void>((done) => (this.endFlight = done));

  constructor({ image, tile, area, background }: OpeningFlightOptions) {
    const landing = containedBox(area, image.naturalWidth, image.naturalHeight);
    this.layer = document.createElement('div');
    this.layer.setAttribute('aria-hidden', 'true');
    this.layer.dataset.openingFlight = '';
    Object.assign(this.layer.style, { position: 'fixed', inset: '0', zIndex: LAYER_Z_INDEX, pointerEvents: 'none', contain: 'strict' });
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, boxStyle(area), { background });
    const cropWindow = document.createElement('div');
    Object.assign(cropWindow.style, boxStyle(landing), { overflow: 'hidden', willChange: 'transform' });
    const picture = document.createElement('img');
    picture.alt = '';
    picture.decoding = 'sync';
    // The address the tile shows, whose decoded picture the browser holds already.
    picture.src = image.currentSrc || image.src;
    Object.assign(picture.style, { display: 'block', width: '100%', height: '100%', willChange: 'transform' });
    cropWindow.append(picture);
    this.layer.append(backdrop, cropWindow);
    document.body.append(this.layer);

    const steps = flightSteps(tile, landing, FLIGHT_STEPS);
    const timing = { duration: FLIGHT_MS, fill: 'both' } as const;
    const flights = [
      cropWindow.animate(steps.map(({ offset, window: transform }) => ({ offset, transform })), timing),
      picture.animate(steps.map(({ offset, picture: transform }) => ({ offset, transform })), timing),
      backdrop.animate([{ opacity: 0 }, { opacity: 1 }], { duration: BACKGROUND_FADE_MS, fill: 'both' }),
    ];
    for (const flight of flights) flight.currentTime = HEAD_START_MS;
    this.landed = flights[0]!.finished.then(
      () => {},
      () => {},
    );
    this.holdTimer = setTimeout(() => this.handOver(), FLIGHT_MS + LONGEST_HOLD_MS);
  }

  /** Takes the flying picture away: the viewer shows it now (or the viewer has gone). */
  handOver(): void {
    if (this.isOver) return;
    this.isOver = true;
    clearTimeout(this.holdTimer);
    this.layer.remove();
    this.endFlight();
  }
}

function boxStyle(box: Box): Partial<CSSStyleDeclaration> {
  return { position: 'absolute', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` };
}
