/*
 * Drives the launch-tap catcher with synthetic pointer and click events on a small screen whose
 * root counts the clicks that reach it. While catching, listeners capturing at the window stop a
 * control's click before it gets to that root; the release removes them and clicks the taken
 * control, so the count shows what the app would receive. The ink is read from the pressed
 * attribute on the control's layer, and fake timers step it through its wait, hold and fade.
 */
import { catchLaunchTaps, pressedAttribute, releaseLaunchTaps } from './launchTaps';

const inkLayer = '<span class="ink"></span>';
const centredInkLayer = '<span class="ink" data-ink-centred=""></span>';

/**
 * A launch screen with a tile and two app-bar buttons, each with its ink layer, each counting the
 * clicks it handles.
 */
function screenWithControls() {
  const screen = document.createElement('div');
  // The buttons stand in the order Search, About, Tile, which gives them the indexes 0, 1 and 2 by
  // which a taken press is found again.
  screen.innerHTML =
    `<header><h1>Title</h1><button aria-label="Search"><svg></svg>${centredInkLayer}</button>` +
    `<button aria-label="About">${centredInkLayer}</button></header>` +
    `<button aria-label="Tile"><div class="cover"></div><div class="caption">Tile</div>${inkLayer}</button>`;
  document.body.append(screen);
  const clicks: string[] = [];
  // the app's own handlers, as React's sit at the root
  screen.addEventListener('click', (event) => {
    const control = (event.target as Element).closest('button');
    if (control) clicks.push(control.getAttribute('aria-label')!);
  });
  const control = (name: string) => screen.querySelector(`[aria-label="${name}"]`)!;
  /** What the control's ink shows: null for none, "" while held, "leaving" while it fades. */
  const ink = (name: string) => control(name).querySelector('.ink')!.getAttribute(pressedAttribute);
  return { screen, clicks, control, ink };
}

/**
 * No pointer type is set, so the catcher treats the press as a touch, and it is the pointerup that
 * shows the ink without waiting out the delay. The click must bubble to reach the counting
 * listener on the screen.
 */
function press(element: Element, { click = true }: { click?: boolean } = {}) {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  if (click) element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // The catcher is module state with listeners on the window, so one left over would take the next
  // test's presses. Releasing before the real timers return leaves the fade's timeout on the fake
  // clock.
  releaseLaunchTaps();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('taps on the launch screen', () => {
  it.each(['Tile', 'Search', 'About'])(
    'a press on %s shows its ink, held, and reaches the app once, at the release',
    (name) => {
      const { screen, clicks, control, ink } = screenWithControls();
      catchLaunchTaps(screen);
      // a press on the control's inner parts counts for the control
      press(control(name).firstElementChild ?? control(name));
      // The click was stopped at the window. It also cleared the timer that lets go of a press
      // without a click, so the ink is still held after five seconds.
      expect(clicks).toEqual([]);
      vi.advanceTimersByTime(5000);
      expect(ink(name)).toBe('');

      releaseLaunchTaps();
      expect(clicks).toEqual([name]);
      // the press is the app's now: its ink fades as a released press's does, then goes
      expect(ink(name)).toBe('leaving');
      vi.advanceTimersByTime(550);
      expect(ink(name)).toBeNull();
      // A second release finds no current catcher and must not click again.
      releaseLaunchTaps();
      expect(clicks).toEqual([name]);
    },
  );

  it('draws the ink where the control would: under the finger, after the touch’s wait', () => {
    const { screen, control, ink } = screenWithControls();
    const layer = control('Tile').querySelector<HTMLElement>('.ink')!;
    // A fixed box makes the expected numbers independent of any layout. The client sizes are
    // defined as properties because they are read-only on an element.
    layer.getBoundingClientRect = () =>
      ({ width: 392, height: 412, left: 10, top: 172 }) as DOMRect;
    Object.defineProperties(layer, { clientWidth: { value: 392 }, clientHeight: { value: 412 } });
    catchLaunchTaps(screen);
    layer.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        pointerType: 'touch',
        clientX: 100,
        clientY: 200,
      }),
    );
    expect(ink('Tile')).toBeNull();
    vi.advanceTimersByTime(80);
    expect(ink('Tile')).toBe('');
    expect(
      ['--launch-ink-x', '--launch-ink-y'].map((v) => layer.style.getPropertyValue(v)),
    ).toEqual(['90px', '28px']);
    // The press lies at 100 - 10 = 90 and 200 - 172 = 28 in the layer, so the farthest corner is
    // 392 - 90 = 302 across and 412 - 28 = 384 down. Twice each distance plus 2 gives the sides
    // 606 and 770 of the diagonal expected here.
    expect(parseFloat(layer.style.getPropertyValue('--launch-ink-size'))).toBeCloseTo(
      Math.hypot(606, 770),
      6,
    );
  });

  it('takes only the first press before the release', () => {
    const { screen, clicks, control, ink } = screenWithControls();
    catchLaunchTaps(screen);
    press(control('Tile'));
    // Once a press is taken, later pointerdowns draw no ink and later clicks are still stopped, so
    // neither this press nor the one on About reaches the app.
    press(control('Tile'));
    press(control('About'));
    vi.advanceTimersByTime(1000);
    expect(ink('About')).toBeNull();
    releaseLaunchTaps();
    expect(clicks).toEqual(['Tile']);
  });

  it('takes no press that ends without a click: a drag or a scroll', () => {
    const { screen, clicks, control, ink } = screenWithControls();
    catchLaunchTaps(screen);
    const tile = control('Tile');
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    // the browser starts scrolling within the touch's wait and cancels the pointer: no ink at all
    vi.advanceTimersByTime(50);
    tile.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(ink('Tile')).toBeNull();
    // the finger rests, then slides off before it lifts: the ink shows, then fades and goes
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    vi.advanceTimersByTime(200);
    expect(ink('Tile')).toBe('');
    tile.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    // With no click following, the press is let go 150 ms after the pointerup; the fade then runs
    // its own time before the attribute is removed.
    vi.advanceTimersByTime(150);
    expect(ink('Tile')).toBe('leaving');
    vi.advanceTimersByTime(550);
    expect(ink('Tile')).toBeNull();
    releaseLaunchTaps();
    expect(clicks).toEqual([]);
  });

  it('leaves presses outside the controls and after the release to the page', () => {
    const { screen, clicks, control, ink } = screenWithControls();
    catchLaunchTaps(screen);
    // The heading is in no button, so the catcher ignores the press and lets its click through;
    // the screen's listener counts clicks on buttons and adds nothing.
    press(screen.querySelector('h1')!);
    expect(screen.querySelector(`[${pressedAttribute}]`)).toBeNull();
    releaseLaunchTaps();
    press(control('About'));
    vi.advanceTimersByTime(100);
    expect(clicks).toEqual(['About']);
    expect(ink('About')).toBeNull();
  });

  it('finds the pressed control again when the app has drawn the screen anew', () => {
    const { screen, clicks, control } = screenWithControls();
    catchLaunchTaps(screen);
    press(control('About'));
    // Setting the markup replaces every node, so the pressed button is no longer connected and the
    // release falls back to index 1, the new About button. Renaming the attribute keeps the new
    // layer from starting out as pressed.
    screen.innerHTML = screen.innerHTML.replaceAll(pressedAttribute, 'data-was');
    releaseLaunchTaps();
    expect(clicks).toEqual(['About']);
  });
});
