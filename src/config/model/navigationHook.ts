/** What the navigation chain reads of an activity. */
export interface NavigationActivity {
  readonly route: string;
  readonly kindId: string;
}

/** Runs the rest of one navigation: logs it, notifies the hooks, then moves the user. */
export type CompletionStep = () => void;

/** A step of the navigation chain, asked in registration order before every navigation. */
export interface NavigationHook {
  /**
   * Answers true when the hook takes the navigation over; it then runs `complete` itself, once,
   * when it is done. Answering false, it must not keep `complete`.
   */
  intercept(activity: NavigationActivity, complete: CompletionStep): Promise<boolean>;
  /** Told after every navigation has been decided; not awaited. */
  notify(activity: NavigationActivity): void;
}

/** Where navigation hooks join the chain; the shell's `NavigationService` is the one. */
export interface NavigationHookChain {
  addHook(hook: NavigationHook): void;
}
