import type { ReactNode } from 'react';
import { Route, type RouteSettings } from './route';

export type RouteBuilder = () => ReactNode;

/** A full-screen page; named when its settings carry a name. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
  readonly opaque: boolean;
  readonly #builder: RouteBuilder;
  readonly #animatesExit: boolean;

  constructor(options: {
    builder: RouteBuilder;
    settings?: RouteSettings;
    opaque?: boolean;
    /** False for a page that closes with an animation of its own. */
    animateExit?: boolean;
  }) {
    super(options.settings);
    this.#builder = options.builder;
    this.opaque = options.opaque ?? true;
    this.#animatesExit = options.animateExit ?? true;
  }

  override get animatesExit(): boolean {
    return this.#animatesExit;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

export interface BarrierRouteOptions {
  builder: RouteBuilder;
  barrierDismissible?: boolean;
  barrierLabel?: string;
  barrierColor?: string;
  settings?: RouteSettings;
}

/** A route drawn over the page above a barrier; a barrier tap pops it only when dismissible. */
abstract class BarrierRoute<T> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly barrierColor: string;
  readonly #builder: RouteBuilder;

  constructor(options: BarrierRouteOptions, defaultBarrierColor: string) {
    super(options.settings);
    this.#builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

/** A modal over the page with a dim barrier. */
export class DialogRoute<T = unknown> extends BarrierRoute<T> {
  readonly kind = 'dialog';

  constructor(options: BarrierRouteOptions) {
    super(options, 'rgba(0, 0, 0, 0.54)');
  }
}

/**
 * A menu, drawer or other pop-up that places itself; its barrier is clear unless given a
 * colour, and a tap on it closes the pop-up.
 */
export class PopupRoute<T = unknown> extends BarrierRoute<T> {
  readonly kind = 'popup';

  constructor(options: BarrierRouteOptions) {
    super(options, 'transparent');
  }
}

/** True only for a plain page route, not for kinds derived from it. */
export function isPlainPageRoute(route: Route | undefined): route is PageRoute {
  return route !== undefined && Object.getPrototypeOf(route) === PageRoute.prototype;
}
