import {
  memo,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint } from '../frames';
import { ErrorBoundary } from '../view/ErrorBoundary';
import { RouteContext } from './hooks';
import { enteringAttribute } from './enteringGuard';
import { guardLayerBoundary } from './layerBoundary';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './route';
import { DialogRoute, PopupRoute } from './routeKinds';

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
const pageStyle: CSSProperties = { ...layerStyle, overflowX: 'hidden', overflowY: 'auto' };
const modalStyle: CSSProperties = {
  ...layerStyle,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const dialogBodyStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  maxWidth: 'calc(100% - 80px)',
  maxHeight: 'calc(100% - 48px)',
};
const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

const RouteContent = memo(function RouteContent({ route }: { route: Route }): ReactNode {
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});

// A page comes in over the toolkit's 300 ms, so a double tap (its second tap within the
// platform's 300 ms) that opened a page always ends before that page takes taps.
const pageEntranceMs = 300;
const modalEntranceMs = 150;

function transitionOf(route: Route): { frames: Keyframe[]; duration: number } {
  return route.kind === 'page'
    ? {
        frames: [
          { opacity: 0, transform: 'translateY(24px)' },
          { opacity: 1, transform: 'none' },
        ],
        duration: pageEntranceMs,
      }
    : { frames: [{ opacity: 0 }, { opacity: 1 }], duration: modalEntranceMs };
}

/**
 * Fades a newly pushed layer in; cheap enough for low-end phones. While it comes in it takes no
 * taps: a second tap meant for the page that was left must not land on it, and the page beneath
 * stays painted under it. Answers the entrance, for an exit that cuts it short.
 */
function useEntrance(
  ref: RefObject<HTMLDivElement | null>,
  route: Route,
  animate: boolean,
  leaving: boolean,
): RefObject<Animation | null> {
  const entranceRef = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!animate || !element || leaving) {
      route.endEntrance();
      return;
    }
    const { frames, duration } = transitionOf(route);
    // Focus moves once the layer has been painted: moved at once it would force a layout of the
    // new layer inside the commit, on top of the one its first frame does anyway.
    const cancelFocus =
      route.kind !== 'page'
        ? afterNextPaint(() => {
            if (element.isConnected && !element.contains(document.activeElement)) {
              element.focus({ preventScroll: true });
            }
          })
        : undefined;
    if (typeof element.animate === 'function') {
      const entrance = element.animate(frames, { duration, easing: decelerate });
      entranceRef.current = entrance;
      // Set outside React, so the entrance's end costs no render of the layer.
      element.setAttribute(enteringAttribute, '');
      element.style.pointerEvents = 'none';
      const entered = () => {
        element.removeAttribute(enteringAttribute);
        element.style.pointerEvents = '';
        route.endEntrance();
      };
      entrance.finished.then(entered, entered);
    } else {
      route.endEntrance();
    }
    return () => cancelFocus?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on arrival: later re-renders of the layer must not replay it
  }, []);
  return entranceRef;
}

/**
 * A popped layer plays its entrance backwards (the same curve, run in reverse), from wherever
 * its entrance had got to, and goes once it has ended. A layer never shown goes at once.
 */
function useExit(
  ref: RefObject<HTMLDivElement | null>,
  entranceRef: RefObject<Animation | null>,
  props: { route: Route; navigator: NavigatorState; leaving: boolean; animate: boolean },
) {
  const { route, navigator, leaving, animate } = props;
  useLayoutEffect(() => {
    if (!leaving) return;
    const element = ref.current;
    const ended = () => navigator.exitEnded(route);
    const entrance = entranceRef.current;
    if (!element || !animate || !entrance || typeof element.animate !== 'function') {
      ended();
      return;
    }
    // A touch that begins during the exit is for the page beneath, which takes it at once.
    element.removeAttribute(enteringAttribute);
    const { frames, duration } = transitionOf(route);
    const entered = entrance.playState === 'finished' ? duration : Number(entrance.currentTime);
    entrance.cancel();
    const exit = element.animate(frames, {
      duration,
      easing: decelerate,
      direction: 'reverse',
      // Held at its last frame, so the layer does not flash back before it goes.
      fill: 'forwards',
    });
    exit.currentTime = duration - Math.min(duration, Math.max(0, entered));
    exit.finished.then(ended, ended);
  }, [ref, entranceRef, route, navigator, leaving, animate]);
}

export function RouteLayer(props: {
  route: Route;
  navigator: NavigatorState;
  /** Under an opaque page: out of the accessibility tree. */
  covered: boolean;
  /** Under an opaque page that has come in: not painted either. */
  offstage: boolean;
  interactive: boolean;
  /** Popped, and playing its exit: painted, but out of reach and out of the accessibility tree. */
  leaving: boolean;
  animate: boolean;
}): ReactNode {
  const { route, navigator, covered, offstage, interactive, leaving } = props;
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntrance(ref, route, props.animate, leaving);
  useExit(ref, entrance, props);
  useLayoutEffect(() => (ref.current ? guardLayerBoundary(ref.current) : undefined), []);
  // Covered layers stay mounted so their state and scroll survive; once the page over them has
  // come in they are only hidden, and skipped by style, layout and paint, so a covered grid costs
  // nothing while a page is on top.
  const hiding: CSSProperties = offstage
    ? { visibility: 'hidden', contentVisibility: 'hidden' }
    : {};
  // Each layer has a boundary of its own: a route that fails to build shows the error view in its
  // layer alone, and back still pops it.
  const common = {
    ref,
    inert: !interactive,
    'aria-hidden': covered || leaving || undefined,
    'data-route': route.name ?? route.kind,
    // Focus moves into a new modal layer, so the keyboard does not stay on the page beneath.
    tabIndex: route.kind === 'page' ? undefined : -1,
  };

  if (route instanceof DialogRoute || route instanceof PopupRoute) {
    const onBarrier = () => {
      if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
    };
    const color = route.barrierColor;
    return (
      <div
        {...common}
        style={{ ...(route.kind === 'dialog' ? modalStyle : layerStyle), ...hiding }}
      >
        <ErrorBoundary>
          <div
            data-navigator-barrier=""
            // A barrier that closes its route on a tap is a control; one that does not, only paint.
            {...(route.barrierDismissible
              ? { role: 'button', 'aria-label': route.barrierLabel }
              : { 'aria-hidden': true })}
            onClick={onBarrier}
            style={{ ...layerStyle, background: color }}
          />
          {route.kind === 'dialog' ? (
            <div style={dialogBodyStyle}>
              <RouteContent route={route} />
            </div>
          ) : (
            <RouteContent route={route} />
          )}
        </ErrorBoundary>
      </div>
    );
  }
  return (
    <div {...common} style={{ ...pageStyle, ...hiding }}>
      <ErrorBoundary>
        <RouteContent route={route} />
      </ErrorBoundary>
    </div>
  );
}
