/*
 * Replays page events against `WebLifecycle` and compares the full list of states it reports,
 * those passed through included.
 */
import { WebLifecycle } from './webLifecycle';

type PageEvent = 'blur' | 'focus' | 'hidden' | 'visible';

function happen(event: PageEvent) {
  if (event === 'blur' || event === 'focus') {
    window.dispatchEvent(new FocusEvent(event));
    return;
  }
  // An own property hides the document's built-in getter; `configurable` lets later calls define
  // it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => event });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The override outlives a test, and a document left hidden would make the next subscription start
// as paused.
afterEach(() => {
  happen('visible');
});

describe('WebLifecycle', () => {
  it.each<[string, PageEvent[], string[]]>([
    ['focus lost to another window and back', ['blur', 'focus'], ['inactive', 'resumed']],
    [
      'a switch to another tab and back',
      ['blur', 'hidden', 'visible', 'focus'],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'hidden without a blur first, shown before the focus returns',
      ['hidden', 'visible'],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a blur while hidden, and repeats',
      ['hidden', 'blur', 'hidden'],
      ['inactive', 'hidden', 'paused'],
    ],
  ])('%s', (_, events, states) => {
    const seen: string[] = [];
    const unsubscribe = new WebLifecycle().subscribe((state) => seen.push(state));
    for (const event of events) happen(event);
    unsubscribe();
    // In the cases that end resumed, a listener still attached would add states here and fail the
    // comparison.
    happen('hidden');
    window.dispatchEvent(new FocusEvent('blur'));
    expect(seen).toEqual(states);
  });

  it('starts paused when the page opens hidden', () => {
    happen('hidden');
    const seen: string[] = [];
    const unsubscribe = new WebLifecycle().subscribe((state) => seen.push(state));
    happen('visible');
    unsubscribe();
    // The starting state is not reported, so `paused` is missing; becoming visible is enough to
    // reach `resumed`, without a focus event.
    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);
  });
});
