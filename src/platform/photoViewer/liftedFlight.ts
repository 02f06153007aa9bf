import { windowMediaQuery } from '../mediaQuery';
import { heroElement, heroTagAttribute } from './hero';
import { pictureDecoding, preloadPicture } from './picturePreload';
import { containScale } from './zoomLevels';

/** The pager's own opening flight: its duration and curve, which the lifted flight keeps. */
export const flightDuration = 333;
export const flightEasing = 'cubic-bezier(.4,0,.22,1)';

export interface LiftRequest {
  /** The tag of the grid element the picture lifts out of. */
  readonly tag: string;
  /** An element that holds the tagged one (the tapped cell), to find it without a search. */
  readonly within?: Element;
  /** The full picture; it joins the flight once it has been decoded. */
  readonly src: string;
  /** The picture's pixel size; without it the grid's own picture must be the full one. */
  readonly width?: number;
  readonly height?: number;
}

/** A flight that has started from a grid cell and that the viewer's pager has not taken yet. */
export interface LiftedFlight {
  readonly active: boolean;
  /** Puts the picture back into its cell at once: the viewer will not open now. */
  cancel(): void;
}

/** What the pager holds of a flight it has taken. */
export interface TakenFlight {
  /** Resolves once the picture has reached its place in the pager. */
  readonly landed: Promise<void>;
  /** Whether the full picture flies (rather than the thumbnail). */
  readonly sharp: boolean;
  /** Ends the flight: from this frame on, the pager shows the picture. Idempotent. */
  handOver(): void;
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// A flight not taken this long after it landed belongs to a viewer that failed to build.
const untakenMs = 5000;

const flights = new Map<string, Flight>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Whether a picture is lifting out of the grid or flying into the viewer right now. */
export function flightUnderWay(): boolean {
  return flights.size > 0;
}

/** Runs `run` once no flight is under way (at once when none is); answers a cancel. */
export function afterFlights(run: () => void): () => void {
  if (!flightUnderWay()) {
    run();
    return () => {};
  }
  const listener = (): void => {
    if (flightUnderWay()) return;
    listeners.delete(listener);
    run();
  };
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let motionQuery: MediaQueryList | undefined;

function reducedMotion(): boolean {
  // The pager's own test: with it, PhotoSwipe opens without a flight as well. The query is made
  // once: making it on the tap costs the tap a style update.
  motionQuery ??= window.matchMedia?.('(prefers-reduced-motion), (update: slow)');
  return motionQuery?.matches ?? false;
}

/**
 * Where the pager shows a picture at rest: contained in the screen and centred on it, rounded as
 * PhotoSwipe rounds it.
 */
function landingRect(
  picture: { width: number; height: number },
  // Read from the views' measure, which a resize renews: reading the window now forces a layout.
  { width, height }: { width: number; height: number } = windowMediaQuery(),
): Rect & { scale: number } {
  const screen = { x: width, y: height };
  const scale = containScale({ x: picture.width, y: picture.height }, screen);
  return {
    x: Math.round((screen.x - picture.width * scale) / 2),
    y: Math.round((screen.y - picture.height * scale) / 2),
    width: Math.round(picture.width * scale),
    height: Math.round(picture.height * scale),
    scale,
  };
}

const translate = (x: number, y: number, scale = 1) => `translate(${x}px, ${y}px) scale(${scale})`;

class Flight implements LiftedFlight, TakenFlight {
  readonly landed: Promise<void>;
  #land!: () => void;
  #ended = false;
  #taken = false;
  #sharp = false;
  #untaken: ReturnType<typeof setTimeout> | undefined;
  readonly #layer: HTMLElement;
  readonly #picture: HTMLElement;
  readonly #animation: Animation;
  readonly #onResize = () => this.#snap();

  constructor(
    readonly tag: string,
    private readonly hero: HTMLElement,
    private readonly size: { width: number; height: number },
    thumbnail: string,
    src: string,
  ) {
    this.landed = new Promise((resolve) => (this.#land = resolve));
    const from = hero.getBoundingClientRect();
    const to = landingRect(size);
    // The same path as the pager's own opening: the whole picture, as wide as the cell, at the
    // cell's top-left corner, grows to its place.
    const start = translate(from.left, from.top, from.width / (size.width * to.scale));

    // Each style in one write: on the tap, every write counts.
    this.#layer = document.createElement('div');
    this.#layer.setAttribute('aria-hidden', 'true');
    this.#layer.dataset.liftedFlight = tag;
    this.#layer.style.cssText =
      'position:fixed;inset:0;z-index:1;overflow:hidden;pointer-events:none;contain:strict';
    this.#picture = document.createElement('div');
    // The grid's thumbnail, decoded already, until the full picture joins.
    this.#picture.style.cssText =
      `position:absolute;left:0;top:0;transform-origin:0 0;` +
      `background:url("${CSS.escape(thumbnail)}") center / 100% 100% no-repeat;` +
      `width:${to.width}px;height:${to.height}px;transform:${translate(to.x, to.y)}`;
    this.#layer.append(this.#picture);
    document.body.append(this.#layer);
    // The cell is left empty while its picture flies.
    hero.style.visibility = 'hidden';

    // A transform animation runs on the compositor: building the viewer meanwhile does not hold it.
    this.#animation = this.#picture.animate(
      [{ transform: start }, { transform: translate(to.x, to.y) }],
      { duration: flightDuration, easing: flightEasing },
    );
    void this.#animation.finished.then(
      () => this.#arrive(),
      // cancelled by a turn of the screen, which lands the flight itself
      () => undefined,
    );
    window.addEventListener('resize', this.#onResize);
    this.#join(src);
    flights.set(tag, this);
    changed();
  }

  get active(): boolean {
    return !this.#ended;
  }

  get sharp(): boolean {
    return this.#sharp;
  }

  /** Marks the flight as the pager's; answers false when it has ended already. */
  take(): boolean {
    if (this.#ended || this.#taken) return false;
    this.#taken = true;
    clearTimeout(this.#untaken);
    return true;
  }

  cancel(): void {
    this.#end();
  }

  handOver(): void {
    this.#end();
  }

  #place(rect: Rect): void {
    Object.assign(this.#picture.style, {
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      transform: translate(rect.x, rect.y),
    });
  }

  #arrive(): void {
    this.#land();
    if (!this.#taken && !this.#ended) this.#untaken = setTimeout(() => this.cancel(), untakenMs);
  }

  /** A turn of the screen moves the picture's place: it lands there at once. */
  #snap(): void {
    if (this.#ended) return;
    this.#animation.cancel();
    this.#place(landingRect(this.size, { width: window.innerWidth, height: window.innerHeight }));
    this.#arrive();
  }

  /** The full picture covers the thumbnail once it has been decoded, if it is still flying. */
  #join(src: string): void {
    void (pictureDecoding(src) ?? preloadPicture(src)).then(async (ok) => {
      if (!ok || this.#ended) return;
      const image = new Image();
      image.src = src;
      image.alt = '';
      Object.assign(image.style, { display: 'block', width: '100%', height: '100%' });
      try {
        await image.decode();
      } catch {
        return;
      }
      if (this.#ended) return;
      this.#picture.append(image);
      this.#sharp = true;
    });
  }

  #end(): void {
    if (this.#ended) return;
    this.#ended = true;
    clearTimeout(this.#untaken);
    window.removeEventListener('resize', this.#onResize);
    this.#animation.cancel();
    this.#layer.remove();
    this.hero.style.visibility = '';
    this.#land();
    if (flights.get(this.tag) === this) flights.delete(this.tag);
    changed();
  }
}

/**
 * Lifts the grid element tagged `request.tag` out of its cell and flies its picture to where the
 * viewer will show it, starting in the next frame and on the compositor, before the viewer is
 * built: the viewer's pager takes the flight over (`takeLiftedFlight`). Answers null when there is
 * nothing to lift (no element, its picture not shown yet, no size known) or motion is reduced; the
 * pager then opens with a flight of its own.
 */
export function liftHero(request: LiftRequest): LiftedFlight | null {
  if (reducedMotion()) return null;
  const hero =
    request.within?.querySelector<HTMLElement>(`[${heroTagAttribute}]`) ?? heroElement(request.tag);
  const shown = hero?.querySelector('img');
  if (!hero || !shown?.complete || shown.naturalWidth === 0) return null;
  const size =
    request.width && request.height
      ? { width: request.width, height: request.height }
      : shown.currentSrc.endsWith(request.src)
        ? { width: shown.naturalWidth, height: shown.naturalHeight }
        : null;
  if (!size) return null;
  // A second tap on the same cell starts over from it.
  flights.get(request.tag)?.cancel();
  return new Flight(request.tag, hero, size, shown.currentSrc, request.src);
}

/** The flight under way for `tag`, now the caller's to hand over; none when it has ended. */
export function takeLiftedFlight(tag: string): TakenFlight | undefined {
  const flight = flights.get(tag);
  return flight?.take() ? flight : undefined;
}
