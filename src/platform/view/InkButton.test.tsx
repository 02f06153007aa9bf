/*
 * Renders `InkButton` and follows its presses in two ways: which drops stand on the ink layer,
 * read from their class names, and whether `onClick` is called. Fake timers hold back the touch
 * delay and the fade, so each test moves time itself through `wait`. The click of a touch needs no
 * such wait, as it comes while the touch end is being handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InkButton } from './InkButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The drops on the button's ink layer, each as its classes. */
function drops(): string[] {
  // Read from the DOM, so a drop counts once React has rendered it. Each entry pairs the outer
  // ripple with its inner drop, which carries the fading class.
  const layer = screen.getByRole('button').querySelector('.ink')!;
  return [...layer.children].map(
    (drop) => `${drop.className} > ${drop.firstElementChild!.className}`,
  );
}

const held = 'ink-ripple ink-ripple-visible > ink-drop';
const leaving = 'ink-ripple ink-ripple-visible > ink-drop ink-drop-leaving';
const pulsing = 'ink-ripple ink-ripple-visible ink-ripple-pulsate > ink-drop ink-drop-pulsate';

/**
 * Timers that fire here set React state, so the advance runs inside `act` to have the drops
 * rendered before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('InkButton', () => {
  it('spreads a drop on a mouse press at once, lets it fade on release and then removes it', () => {
    const onClick = vi.fn();
    render(<InkButton onClick={onClick}>Go</InkButton>);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    expect(drops()).toEqual([held]);
    fireEvent.mouseUp(button);
    // `fireEvent` sends single events, so the click a browser makes after a mouse up is sent by
    // hand.
    fireEvent.click(button);
    expect(drops()).toEqual([leaving]);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The release only marked the drop as leaving; it stays in the layer until the removal timer
    // started then has run.
    wait(550);
    expect(drops()).toEqual([]);
  });

  it('waits a moment before a touch’s drop, so a scroll shows none', () => {
    render(<InkButton>Go</InkButton>);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    wait(50);
    expect(drops()).toEqual([]);
    // Any touch move calls `stop`, which cancels the start timer and forgets the pending drop, so
    // the long wait after it draws nothing.
    fireEvent.touchMove(button, { touches: [{ clientX: 5, clientY: 40 }] });
    wait(500);
    expect(drops()).toEqual([]);
  });

  it('shows the drop of a tap quicker than the wait, fading from the next task, and only one', () => {
    render(<InkButton>Go</InkButton>);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    wait(40);
    // The lift finds the drop still pending, so `stop` draws it at once and puts its fade off by a
    // zero timer: held now, leaving after `wait(0)`.
    fireEvent.touchEnd(button);
    expect(drops()).toEqual([held]);
    // the browser's own mouse press after a touch spreads no second drop
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    wait(0);
    expect(drops()).toEqual([leaving]);
  });

  it('holds the drop of a long touch until the finger lifts', () => {
    render(<InkButton>Go</InkButton>);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    wait(80);
    expect(drops()).toEqual([held]);
    // A held drop has no timer of its own; it leaves only through `stop`, so the length of the
    // wait makes no difference.
    wait(2000);
    expect(drops()).toEqual([held]);
    fireEvent.touchEnd(button);
    expect(drops()).toEqual([leaving]);
  });

  // Each row gives the touches at the start, the point where the finger moves and lifts, and
  // whether that clicks. The wobble goes 13 px across and 10 down, about 16.4 px from the start;
  // the slide goes 35 px.
  it.each([
    ['lifts where it landed', [{ clientX: 5, clientY: 5 }], 5, 5, true],
    ['wobbles within the slop', [{ clientX: 5, clientY: 5 }], 18, 15, true],
    ['slides past the slop', [{ clientX: 5, clientY: 5 }], 5, 40, false],
    [
      'is one of two fingers',
      [
        { clientX: 5, clientY: 5 },
        { clientX: 30, clientY: 5 },
      ],
      5,
      5,
      false,
    ],
  ])('a touch that %s clicks as the finger lifts (%#)', (_, touches, x, y, clicks) => {
    const onClick = vi.fn();
    render(<InkButton onClick={onClick}>Go</InkButton>);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches });
    fireEvent.touchMove(button, { touches: [{ clientX: x, clientY: y }] });
    // `fireEvent` answers false when a handler prevented the default, so `lift` is the opposite of
    // `clicks`.
    const lift = fireEvent.touchEnd(button, {
      touches: [],
      changedTouches: [{ clientX: x, clientY: y }],
    });
    expect(onClick).toHaveBeenCalledTimes(clicks ? 1 : 0);
    // answered, the touch makes no mouse events and no click of the browser's own
    expect(lift).toBe(!clicks);
  });

  it('leaves a touch the browser took for a scroll to the browser', () => {
    const onClick = vi.fn();
    render(<InkButton onClick={onClick}>Go</InkButton>);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    // A browser sends this when it takes the touch over for scrolling; without it, a lift at the
    // same spot would click.
    fireEvent.pointerCancel(button);
    fireEvent.touchEnd(button, { touches: [], changedTouches: [{ clientX: 5, clientY: 5 }] });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('pulses for a keyboard focus, when asked to, and stops on blur', () => {
    render(<InkButton focusRipple>Go</InkButton>);
    const button = screen.getByRole('button');
    // jsdom knows no keyboard focus; the button asks the selector
    let keyboardFocus = true;
    // Bound before the spy takes its place, so other selectors reach the real method instead of
    // the mock again.
    const matches = button.matches.bind(button);
    vi.spyOn(button, 'matches').mockImplementation((selector) =>
      selector === ':focus-visible' ? keyboardFocus : matches(selector),
    );
    fireEvent.focus(button);
    expect(drops()).toEqual([pulsing]);
    // `onBlur` asks the selector too, so it must stop matching before the blur for `focusVisible`
    // to become false.
    keyboardFocus = false;
    fireEvent.blur(button);
    // `stop` changes only the `leaving` flag, so the drop keeps its pulsating classes while it
    // fades.
    expect(drops()).toEqual([
      'ink-ripple ink-ripple-visible ink-ripple-pulsate > ink-drop ink-drop-leaving ink-drop-pulsate',
    ]);
  });

  it('marks the layer of a centred ink for the launch screen', () => {
    render(<InkButton centred>Go</InkButton>);
    // `centred` gives the attribute an empty value, so only its presence is checked; otherwise the
    // value is undefined and React leaves it out.
    expect(screen.getByRole('button').querySelector('.ink')).toHaveAttribute('data-ink-centred');
  });
});
