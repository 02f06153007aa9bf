import { WebLifecycle } from './webLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
});

describe('WebLifecycle', () => {
  it('maps hidden to paused and visible to resumed, once per change, until unsubscribed', () => {
    const states: string[] = [];
    const unsubscribe = new WebLifecycle().subscribe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
