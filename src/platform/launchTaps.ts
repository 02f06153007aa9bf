/**
 * Taps on the launch screen: the build's pre-rendered first screen looks ready before the app's
 * code has run, so a press on one of its controls is taken here, shown at once by its pressed look
 * (drawn by the page's own style sheet), and handed to the app once it has launched, as a click on
 * the same control. Only the first press is taken; a drag or a scroll is no tap, since the browser
 * sends no click for it.
 */
import './launchTaps.css';

/** The controls of the launch screen: every button on it. */
const controlSelector: string = 'button';
/** Set on a pressed control until the app takes the press over. */
export const pressedAttribute = 'data-launch-pressed';
/** A press that ends without a click (the finger slid off) loses its look after this. */
const unpressDelayMs = 150;

interface Taken {
  readonly control: Element;
  /** Its place among the screen's controls, to find it again should the app redraw the screen. */
  readonly index: number;
}

export interface LaunchTapCatcher {
  /** Stops catching and hands the press taken, if any, to the app's own handlers. */
  release(): void;
}

let current: LaunchTapCatcher | null = null;

/** Starts taking presses on the controls in `screen`, until `releaseLaunchTaps`. */
export function catchLaunchTaps(screen: Element, target: EventTarget = window): LaunchTapCatcher {
  let taken: Taken | null = null;
  let pressed: Element | null = null;
  let unpress: ReturnType<typeof setTimeout> | null = null;

  const controlOf = (event: Event): Element | null => {
    const element = event.target instanceof Element ? event.target : null;
    const control = element?.closest(controlSelector) ?? null;
    return control && screen.contains(control) ? control : null;
  };
  const clearPressed = () => {
    if (unpress !== null) clearTimeout(unpress);
    unpress = null;
    if (pressed && pressed !== taken?.control) pressed.removeAttribute(pressedAttribute);
    pressed = null;
  };

  const onPointerDown = (event: Event) => {
    const control = controlOf(event);
    if (!control || taken) return;
    clearPressed();
    pressed = control;
    control.setAttribute(pressedAttribute, '');
  };
  const onPointerUp = () => {
    if (!pressed || pressed === taken?.control) return;
    // the click, when there is one, comes a little after the finger lifts
    if (unpress !== null) clearTimeout(unpress);
    unpress = setTimeout(clearPressed, unpressDelayMs);
  };
  const onClick = (event: Event) => {
    const control = controlOf(event);
    if (!control) return;
    // the app has no handlers yet, and a press already taken is not taken twice
    event.preventDefault();
    event.stopPropagation();
    if (taken) return;
    clearPressed();
    const index = [...screen.querySelectorAll(controlSelector)].indexOf(control);
    taken = { control, index };
    control.setAttribute(pressedAttribute, '');
  };

  const listeners: ReadonlyArray<readonly [string, (event: Event) => void]> = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['pointercancel', clearPressed],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);

  let released = false;
  const catcher: LaunchTapCatcher = {
    release() {
      if (released) return;
      released = true;
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
      clearPressed();
      if (current === catcher) current = null;
      if (!taken) return;
      const { control, index } = taken;
      control.removeAttribute(pressedAttribute);
      const now = control.isConnected ? control : screen.querySelectorAll(controlSelector)[index];
      if (now instanceof HTMLElement) now.click();
    },
  };
  current = catcher;
  return catcher;
}

/** Hands the launch screen's taken press to the app; called once its first render has committed. */
export function releaseLaunchTaps(): void {
  current?.release();
}
