import type { CrashReporting } from '../../platform/crashReporting';
import { platformService } from '../../platform/registry';
import { logEvent } from '../../telemetry/analytics';
import { activityKindName } from './activityKindName';
import type {
  CompletionStep,
  NavigationActivity,
  NavigationHook,
} from '../../config/model/navigationHook';

/** What the service needs of a navigator. */
export interface ActivityNavigator {
  /** The stack, bottom first. */
  readonly routes: readonly unknown[];
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

/**
 * A continuation that moves the user only if the route on top of the navigator now is still on
 * top when the navigation completes: a page left by back while its hooks were being asked must
 * not open anything, or the new page would lie on the page beneath it. `stale` runs instead.
 */
export function fromCurrentRoute(
  navigator: Pick<ActivityNavigator, 'routes'>,
  move: () => void,
  stale?: () => void,
): () => void {
  const origin = navigator.routes.at(-1);
  return () => {
    if (navigator.routes.at(-1) === origin) move();
    else stale?.();
  };
}

export interface NavigateOptions {
  /** Told when a hook takes the navigation over (an interstitial shows first). */
  readonly onHeld?: () => void;
}

export class ConcurrentModificationError extends Error {
  override name = 'ConcurrentModificationError';
  constructor() {
    super('Navigation hooks changed while they were being walked');
  }
}

export interface NavigationServiceDeps {
  /** Reports a failed chain; asked at each failure, since the one service outlives any platform. */
  readonly captureException: CrashReporting['captureException'];
}

/** The one road to an activity or the picture viewer: every navigation runs the hook chain first. */
export class NavigationService {
  static #instance: NavigationService | null = null;

  static get instance(): NavigationService {
    NavigationService.#instance ??= new NavigationService();
    return NavigationService.#instance;
  }

  /** Only grows; hooks are asked in this order. */
  readonly hooks: NavigationHook[] = [];

  readonly #deps: NavigationServiceDeps;

  constructor(deps: Partial<NavigationServiceDeps> = {}) {
    this.#deps = {
      captureException:
        deps.captureException ??
        ((error, hint) => platformService('crashReporting').captureException(error, hint)),
    };
  }

  addHook(hook: NavigationHook): void {
    this.hooks.push(hook);
  }

  /**
   * Starts the chain and answers before the first hook is asked. The answer is settled at once,
   * and the chain starts in the microtask after those its callers resume in, so a caller that
   * awaits it resumes first, while the chain still runs in the task of the tap that began it
   * (no frame or other task comes between the tap and its navigation). The service's other
   * entries answer this same promise, so their callers resume first too.
   */
  navigate(
    activity: NavigationActivity,
    continuation: () => void,
    options: NavigateOptions = {},
  ): Promise<void> {
    const answer = Promise.resolve();
    void answer.then(() =>
      // Not awaited: a failure of the last-resort completion surfaces as an uncaught error.
      queueMicrotask(() => void this.runChain(activity, continuation, options)),
    );
    return answer;
  }

  /** Pushes the activity's route once the chain allows it; answers as soon as the chain has started. */
  openActivity(activity: NavigationActivity, navigator: ActivityNavigator): Promise<void> {
    return this.navigate(
      activity,
      fromCurrentRoute(navigator, () => {
        void navigator.pushNamed(activity.route);
      }),
    );
  }

  navigateTo(activity: NavigationActivity, navigator: ActivityNavigator): Promise<void> {
    return this.openActivity(activity, navigator);
  }

  /** Closes the open drawer, then opens the activity. */
  selectMenuItem(activity: NavigationActivity, navigator: ActivityNavigator): Promise<void> {
    navigator.pop();
    return this.openActivity(activity, navigator);
  }

  /** The chain itself; resolves when it has decided (a held navigation completes later). */
  async runChain(
    activity: NavigationActivity,
    continuation: () => void,
    options: NavigateOptions = {},
  ): Promise<void> {
    let started = false;
    const complete: CompletionStep = () => {
      // A hook that took over, the normal path and the error path may all reach for it.
      if (started) return;
      started = true;
      this.#complete(activity, continuation);
    };
    let takenOver = false;
    try {
      const count = this.hooks.length;
      for (let i = 0; i < count; i++) {
        if (this.hooks.length !== count) throw new ConcurrentModificationError();
        if (await this.hooks[i]!.intercept(activity, complete)) {
          if (!takenOver) options.onHeld?.();
          takenOver = true;
        }
      }
      if (this.hooks.length !== count) throw new ConcurrentModificationError();
      if (!takenOver) complete();
    } catch (error) {
      await this.#deps.captureException(error, {
        exception: `Error when navigating to ${activity.kindId}`,
      });
      // the hook that took over still owes the completion; don't push under its ad
      if (!takenOver) complete();
    }
  }

  #complete(activity: NavigationActivity, continuation: () => void): void {
    logEvent('v3-navigation', { to: activityKindName(activity) });
    const count = this.hooks.length;
    for (let i = 0; i < count; i++) {
      if (this.hooks.length !== count) throw new ConcurrentModificationError();
      this.hooks[i]!.notify(activity);
    }
    continuation();
  }
}
