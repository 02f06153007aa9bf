/**
 * Taps on the launch screen: the build's pre-rendered first screen looks ready before the app's
 * code has run, so a press on one of its controls is taken here, shown at once by the control's
 * own ink (the same drop the app's buttons spread, drawn by the page's style sheet on the
 * control's ink layer), and handed to the app once it has launched, as a click on the same
 * control. Only the first press is taken; a drag or a scroll is no tap, since the browser sends no
 * click for it.
 */
import { inkCentredAttribute, inkCircle, inkDurationMs, inkTouchDelayMs } from './view/inkGeometry';
import './view/ink.css';
import './launchTaps.css';

/** The controls of the launch screen: every button on it. */
const controlSelector: string = 'button';
/** The layer a control's ink is drawn on. */
const inkLayerSelector = ':scope > .ink';
/**
 * Set on a pressed control's ink layer while its drop shows: "" while it is held, "leaving" while
 * it fades once the press has ended or the app has taken it over.
 */
export const pressedAttribute = 'data-launch-pressed';
/** A press that ends without a click (the finger slid off) lets its ink go after this. */
const unpressDelayMs = 150;

interface Taken {
  readonly control: Element;
  /** Its place among the screen's controls, to find it again should the app redraw the screen. */
  readonly index: number;
}

let handingOver = false;

/**
 * Whether the click being handled is a press the launch screen took, handed to the app: its ink
 * has been on screen since the press.
 */
export function isLaunchTapHandOver(): boolean {
  return handingOver;
}

export interface LaunchTapCatcher {
  /** Stops catching and hands the press taken, if any, to the app's own handlers. */
  release(): void;
}

/** A drop of ink on one control's layer, drawn by the page's style sheet. */
interface Ink {
  readonly control: Element;
  /** Draws it now if it still waits for the touch's delay. */
  show(): void;
  /** Lets it fade and then takes it away. */
  leave(): void;
}

function inkOn(control: Element, point: { clientX: number; clientY: number }, touch: boolean): Ink {
  const layer = control.querySelector(inkLayerSelector);
  if (!(layer instanceof HTMLElement)) return { control, show() {}, leave() {} };
  const circle = inkCircle(layer, point, layer.hasAttribute(inkCentredAttribute));
  layer.style.setProperty('--launch-ink-x', `${circle.x}px`);
  layer.style.setProperty('--launch-ink-y', `${circle.y}px`);
  layer.style.setProperty('--launch-ink-size', `${circle.size}px`);
  let wait: ReturnType<typeof setTimeout> | null = null;
  let shown = false;
  const show = () => {
    if (wait !== null) clearTimeout(wait);
    wait = null;
    if (shown) return;
    shown = true;
    layer.setAttribute(pressedAttribute, '');
  };
  // as the app's buttons do, a touch's ink waits a moment so that a scroll shows none
  if (touch) wait = setTimeout(show, inkTouchDelayMs);
  else show();
  return {
    control,
    show,
    leave() {
      if (wait !== null) clearTimeout(wait);
      wait = null;
      if (!shown) return;
      layer.setAttribute(pressedAttribute, 'leaving');
      setTimeout(() => {
        layer.removeAttribute(pressedAttribute);
        for (const name of ['--launch-ink-x', '--launch-ink-y', '--launch-ink-size']) {
          layer.style.removeProperty(name);
        }
      }, inkDurationMs);
    },
  };
}

let current: LaunchTapCatcher | null = null;

/** Starts taking presses on the controls in `screen`, until `releaseLaunchTaps`. */
export function catchLaunchTaps(screen: Element, target: EventTarget = window): LaunchTapCatcher {
  let taken: (Taken & { ink: Ink }) | null = null;
  let pressed: Ink | null = null;
  let unpress: ReturnType<typeof setTimeout> | null = null;

  const controlOf = (event: Event): Element | null => {
    const element = event.target instanceof Element ? event.target : null;
    const control = element?.closest(controlSelector) ?? null;
    return control && screen.contains(control) ? control : null;
  };
  const letGo = () => {
    if (unpress !== null) clearTimeout(unpress);
    unpress = null;
    if (pressed && pressed !== taken?.ink) pressed.leave();
    pressed = null;
  };

  const onPointerDown = (event: Event) => {
    const control = controlOf(event);
    if (!control || taken) return;
    letGo();
    const pointer = event as PointerEvent;
    pressed = inkOn(control, pointer, pointer.pointerType !== 'mouse');
  };
  const onPointerUp = () => {
    if (!pressed || pressed === taken?.ink) return;
    // a tap quicker than the touch's wait shows its ink all the same
    pressed.show();
    // the click, when there is one, comes a little after the finger lifts
    if (unpress !== null) clearTimeout(unpress);
    unpress = setTimeout(letGo, unpressDelayMs);
  };
  const onClick = (event: Event) => {
    const control = controlOf(event);
    if (!control) return;
    // the app has no handlers yet, and a press already taken is not taken twice
    event.preventDefault();
    event.stopPropagation();
    if (taken) return;
    const ink = pressed?.control === control ? pressed : inkOn(control, event as MouseEvent, false);
    if (unpress !== null) clearTimeout(unpress);
    unpress = null;
    pressed = null;
    ink.show();
    const index = [...screen.querySelectorAll(controlSelector)].indexOf(control);
    taken = { control, index, ink };
  };

  const listeners: ReadonlyArray<readonly [string, (event: Event) => void]> = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['pointercancel', letGo],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);

  let released = false;
  const catcher: LaunchTapCatcher = {
    release() {
      if (released) return;
      released = true;
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
      letGo();
      if (current === catcher) current = null;
      if (!taken) return;
      const { control, index, ink } = taken;
      // the press is the app's now: its ink fades as a released press's does
      ink.leave();
      const now = control.isConnected ? control : screen.querySelectorAll(controlSelector)[index];
      if (!(now instanceof HTMLElement)) return;
      handingOver = true;
      try {
        now.click();
      } finally {
        handingOver = false;
      }
    },
  };
  current = catcher;
  return catcher;
}

/** Hands the launch screen's taken press to the app; called once its first render has committed. */
export function releaseLaunchTaps(): void {
  current?.release();
}
