import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './frames';

export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The screen as the views see it, in logical pixels. */
export interface MediaQueryValue {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The parts of the screen that system bars cover (the status bar is `top`). */
  readonly padding: EdgeInsets;
}

const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** A value for tests: a phone-sized screen unless told otherwise. */
export function mediaQueryValue(overrides: Partial<MediaQueryValue> = {}): MediaQueryValue {
  return { width: 412, height: 915, devicePixelRatio: 2.625, padding: noInsets, ...overrides };
}

export const MediaQueryContext = createContext<MediaQueryValue | null>(null);

/** Overrides the media query below it (tests, or a view that removes an inset). */
export function MediaQueryProvider(props: {
  value: MediaQueryValue;
  children?: ReactNode;
}): ReactNode {
  return createElement(MediaQueryContext.Provider, { value: props.value }, props.children);
}

/**
 * `px` below the status bar, in CSS: the top inset the media query reports, drawn by the style
 * itself, so a screen pre-rendered before any script has run has it already.
 */
export function belowTopInset(px: number): string {
  return `calc(env(safe-area-inset-top, 0px) + ${px}px)`;
}

const sides = ['top', 'bottom', 'left', 'right'] as const;
let probe: HTMLElement | null = null;

/** The safe-area insets only reach script through CSS, so a hidden element carries them. */
function safeAreaInsets(): EdgeInsets {
  if (!document.body) return noInsets;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    const style = probe.style;
    style.position = 'fixed';
    style.top = '0';
    style.left = '0';
    style.visibility = 'hidden';
    style.pointerEvents = 'none';
    for (const side of sides) {
      style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
    }
    document.body.appendChild(probe);
  }
  const computed = getComputedStyle(probe);
  const read = (side: (typeof sides)[number]) =>
    parseFloat(computed.getPropertyValue(`padding-${side}`)) || 0;
  return { top: read('top'), bottom: read('bottom'), left: read('left'), right: read('right') };
}

function measure(): MediaQueryValue {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: safeAreaInsets(),
  };
}

function sameValue(a: MediaQueryValue, b: MediaQueryValue): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    sides.every((side) => a.padding[side] === b.padding[side])
  );
}

/**
 * The screen a pre-rendered page was built for. Taking that page over renders with it first, so
 * the markup matches, and then with the window's own value.
 */
const preRendered = mediaQueryValue();

function preRenderedMediaQuery(): MediaQueryValue {
  return preRendered;
}

let current: MediaQueryValue | null = null;
const listeners = new Set<() => void>();

/**
 * The window's value, measured once and again only on a resize, so renders stay cheap. The
 * pre-rendered screen's own value stands for an equal one, so taking that screen over on such a
 * screen renders nothing again.
 */
export function windowMediaQuery(): MediaQueryValue {
  if (!current) {
    const measured = measure();
    current = sameValue(measured, preRendered) ? preRendered : measured;
  }
  return current;
}

function remeasure(): void {
  const next = measure();
  if (current && sameValue(current, next)) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function remeasureAfterNextFrame(): void {
  afterNextPaint(remeasure);
}

const events = ['resize', 'orientationchange'] as const;

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    for (const event of events) window.addEventListener(event, remeasure);
    window.visualViewport?.addEventListener('resize', remeasure);
    // Something may have changed while nobody listened. Checked after the next frame: reading the
    // window size now would force the layout of the view that is subscribing as it first mounts.
    if (current) remeasureAfterNextFrame();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    for (const event of events) window.removeEventListener(event, remeasure);
    window.visualViewport?.removeEventListener('resize', remeasure);
  };
}

/** The screen size, pixel ratio and insets; rebuilds the view when they change. */
export function useMediaQuery(): MediaQueryValue {
  const provided = useContext(MediaQueryContext);
  const fromWindow = useSyncExternalStore(
    provided ? noSubscription : subscribe,
    provided ? () => provided : windowMediaQuery,
    provided ? () => provided : preRenderedMediaQuery,
  );
  return provided ?? fromWindow;
}

function noSubscription(): () => void {
  return () => {};
}
