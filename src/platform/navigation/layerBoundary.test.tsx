/*
 * Checks which leave events a covered page's button hears when the pointer moves within its page,
 * onto another layer or out of the app. Two pages are rendered, raw out events are dispatched on
 * the lower button, and the recorded React leave events are compared with the expected ones.
 */
import { act, render, screen } from '@testing-library/react';
import type { MouseEvent as ReactMouseEvent } from 'react';
import { Navigator } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './routeKinds';

/**
 * `related` is what React reports and `native` what the browser event carries; they differ when
 * the pointer leaves for nowhere, as window against null.
 */
type Heard = { type: string; related: EventTarget | null; native: EventTarget | null };

function renderPages() {
  const heard: Heard[] = [];
  const note = (event: ReactMouseEvent) =>
    heard.push({
      type: event.type,
      related: event.relatedTarget,
      native: event.nativeEvent.relatedTarget,
    });
  const state = new NavigatorState({ history: null });
  const first = new PageRoute({
    builder: () => (
      <div>
        <button onMouseLeave={note} onPointerLeave={note}>
          first
        </button>
        <span>beside</span>
      </div>
    ),
  });
  render(<Navigator state={state} initialRoute={first} />);
  act(() => {
    void state.push(new PageRoute({ builder: () => <button>second</button> }));
  });
  const outside = document.body.appendChild(document.createElement('div'));
  return { heard, outside };
}

describe('route layer boundary', () => {
  // A function, because the table is built before any page is rendered.
  const beside = () => screen.getByText('beside');
  it.each([
    { where: 'the same page', related: beside, crosses: false, tap: false },
    { where: 'the same page after a tap', related: beside, crosses: false, tap: true },
    { where: 'the page pushed over it', related: () => screen.getByText('second'), crosses: true },
    { where: 'an element outside the app', related: (outside: Element) => outside, crosses: true },
  ])('a page hears the pointer leave for $where', ({ related, crosses, tap }) => {
    const { heard, outside } = renderPages();
    const to = related(outside);
    // The covered page stays mounted, and a text query does not filter out hidden elements.
    const from = screen.getByText('first');

    const mouseOut = new MouseEvent('mouseout', { bubbles: true, relatedTarget: to });
    // Chromium's mark on the mouse events it makes up after a tap.
    if (tap)
      Object.defineProperty(mouseOut, 'sourceCapabilities', { value: { firesTouchEvents: true } });
    // React derives its leave events from bubbling out events, so stopping this one in the layer's
    // capture phase silences `onMouseLeave`.
    from.dispatchEvent(mouseOut);
    from.dispatchEvent(
      new PointerEvent('pointerout', { bubbles: true, relatedTarget: to, pointerType: 'mouse' }),
    );

    // Across the edge no event names the other element: the mouse leave is dropped, and the
    // pointer leave names the window, as React does for a pointer that left for nowhere it knows.
    const named = crosses ? { related: window, native: null } : { related: to, native: to };
    // A tap within the page loses only the mouse leave; its pointer leave still names the sibling.
    expect(heard).toEqual([
      ...(crosses || tap ? [] : [{ type: 'mouseleave', ...named }]),
      { type: 'pointerleave', ...named },
    ]);
    // This element sits outside the rendered tree, so unmounting would not remove it.
    outside.remove();
  });
});
