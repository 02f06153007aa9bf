import { lifecycleSteps, type AppLifecycle, type AppLifecycleState } from './lifecycle';

/**
 * A hidden page is paused and a visible one resumed; a visible page that loses the focus to
 * another window is inactive until it has it back. Each change passes through the states
 * between, and repeats of the same state are dropped.
 */
export class WebLifecycle implements AppLifecycle {
  readonly #document: Document;

  constructor(target: Document = document) {
    this.#document = target;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.#document;
    const view = doc.defaultView;
    const hidden = () => doc.visibilityState === 'hidden';
    // A visible page counts as in the foreground from the start, focused or not.
    let last: AppLifecycleState = hidden() ? 'paused' : 'resumed';
    const moveTo = (next: AppLifecycleState) => {
      for (const state of lifecycleSteps(last, next)) {
        last = state;
        listener(state);
      }
    };
    const onVisibility = () => moveTo(hidden() ? 'paused' : 'resumed');
    const onBlur = () => {
      if (!hidden()) moveTo('inactive');
    };
    const onFocus = () => moveTo('resumed');
    doc.addEventListener('visibilitychange', onVisibility);
    view?.addEventListener('blur', onBlur);
    view?.addEventListener('focus', onFocus);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      view?.removeEventListener('blur', onBlur);
      view?.removeEventListener('focus', onFocus);
    };
  }
}
