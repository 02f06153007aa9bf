import { catchLaunchTaps, pressedAttribute, releaseLaunchTaps } from './launchTaps';

/** A launch screen with a tile and two app-bar buttons, each counting the clicks it handles. */
function screenWithControls() {
  const screen = document.createElement('div');
  screen.innerHTML =
    '<header><h1>Title</h1><button aria-label="Search"><svg></svg></button>' +
    '<button aria-label="About"></button></header>' +
    '<button aria-label="Tile"><div class="cover"></div><div class="caption">Tile</div></button>';
  document.body.append(screen);
  const clicks: string[] = [];
  // the app's own handlers, as React's sit at the root
  screen.addEventListener('click', (event) => {
    const control = (event.target as Element).closest('button');
    if (control) clicks.push(control.getAttribute('aria-label')!);
  });
  const control = (name: string) => screen.querySelector(`[aria-label="${name}"]`)!;
  return { screen, clicks, control };
}

function press(element: Element, { click = true }: { click?: boolean } = {}) {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  if (click) element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

afterEach(() => {
  releaseLaunchTaps();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('taps on the launch screen', () => {
  it.each(['Tile', 'Search', 'About'])(
    'a press on %s shows its pressed look and reaches the app once, at the release',
    (name) => {
      const { screen, clicks, control } = screenWithControls();
      catchLaunchTaps(screen);
      // a press on the control's inner parts counts for the control
      press(control(name).firstElementChild ?? control(name));
      expect(clicks).toEqual([]);
      expect(control(name).hasAttribute(pressedAttribute)).toBe(true);

      releaseLaunchTaps();
      expect(clicks).toEqual([name]);
      expect(control(name).hasAttribute(pressedAttribute)).toBe(false);
      releaseLaunchTaps();
      expect(clicks).toEqual([name]);
    },
  );

  it('takes only the first press before the release', () => {
    const { screen, clicks, control } = screenWithControls();
    catchLaunchTaps(screen);
    press(control('Tile'));
    press(control('Tile'));
    press(control('About'));
    expect(control('About').hasAttribute(pressedAttribute)).toBe(false);
    releaseLaunchTaps();
    expect(clicks).toEqual(['Tile']);
  });

  it('takes no press that ends without a click: a drag or a scroll', () => {
    vi.useFakeTimers();
    const { screen, clicks, control } = screenWithControls();
    catchLaunchTaps(screen);
    const tile = control('Tile');
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(tile.hasAttribute(pressedAttribute)).toBe(true);
    // the browser starts scrolling and cancels the pointer
    tile.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true }));
    expect(tile.hasAttribute(pressedAttribute)).toBe(false);
    // the finger slides off before it lifts
    press(tile, { click: false });
    vi.advanceTimersByTime(1000);
    expect(tile.hasAttribute(pressedAttribute)).toBe(false);
    releaseLaunchTaps();
    expect(clicks).toEqual([]);
  });

  it('leaves presses outside the controls and after the release to the page', () => {
    const { screen, clicks, control } = screenWithControls();
    catchLaunchTaps(screen);
    press(screen.querySelector('h1')!);
    expect(screen.querySelector(`[${pressedAttribute}]`)).toBeNull();
    releaseLaunchTaps();
    press(control('About'));
    expect(clicks).toEqual(['About']);
    expect(control('About').hasAttribute(pressedAttribute)).toBe(false);
  });

  it('finds the pressed control again when the app has drawn the screen anew', () => {
    const { screen, clicks, control } = screenWithControls();
    catchLaunchTaps(screen);
    press(control('About'));
    screen.innerHTML = screen.innerHTML.replace(pressedAttribute, 'data-was');
    releaseLaunchTaps();
    expect(clicks).toEqual(['About']);
  });
});
