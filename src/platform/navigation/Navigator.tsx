import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HistoryBinding } from './historyBinding';
import { NavigatorContext } from './hooks';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigatorState, type RouteGenerator } from './NavigatorState';
import type { Route } from './route';
import { RouteLayer } from './RouteLayer';
import { guardEnteringLayers } from './enteringGuard';
import { WebHistoryBinding } from './webHistoryBinding';

export interface NavigatorProps {
  /** The first route: a name for the route table, or a route. */
  initialRoute: string | Route;
  onGenerateRoute?: RouteGenerator;
  observers?: readonly NavigatorObserver[];
  /** The browser history by default; null for a navigator that leaves the address alone. */
  history?: HistoryBinding | null;
  /** A state made by the caller, who then holds it as the navigator's key. */
  state?: NavigatorState;
}

const rootStyle = { position: 'fixed', inset: 0, overflow: 'hidden' } as const;

/** Renders the whole stack: covered pages stay mounted, dialogs and pop-ups lie over the page. */
export function Navigator(props: NavigatorProps): ReactNode {
  const [navigator] = useState(
    () =>
      props.state ??
      new NavigatorState({
        onGenerateRoute: props.onGenerateRoute,
        observers: props.observers,
        history: props.history === undefined ? new WebHistoryBinding() : props.history,
      }),
  );
  const { observers, initialRoute } = props;
  useLayoutEffect(() => {
    if (observers) navigator.setObservers(observers);
  }, [navigator, observers]);
  useLayoutEffect(() => {
    navigator.start(initialRoute);
    return () => navigator.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first route is pushed once; a later change of the prop has nothing to replace
  }, [navigator]);

  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (rootRef.current ? guardEnteringLayers(rootRef.current) : undefined), []);

  const painted = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.layers,
    () => navigator.layers,
  );
  // Until the layout effect has started the navigator, its first route is shown all the same.
  const layers = navigator.started ? painted : [navigator.firstRoute(initialRoute)];
  // Popped routes whose exit still plays are painted where they lay; they cover and take nothing.
  const routes = layers.filter((route) => !navigator.isLeaving(route));
  // The routes beneath the top opaque page are covered; once that page has come in they are
  // skipped too, while it enters they stay painted beneath it.
  let lastOpaque = -1;
  let lastEntered = -1;
  routes.forEach((route, index) => {
    if (!route.opaque || route.revealsBeneath) return;
    lastOpaque = index;
    if (!route.entering) lastEntered = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={rootRef} style={rootStyle}>
        {layers.map((route) => {
          const index = routes.indexOf(route);
          return (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={navigator}
              covered={index >= 0 && index < lastOpaque}
              offstage={index >= 0 && index < lastEntered}
              interactive={index >= 0 && index === routes.length - 1}
              leaving={index < 0}
              animate={route !== layers[0]}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
