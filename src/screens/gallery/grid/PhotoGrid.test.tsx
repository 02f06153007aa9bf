/*
 * Drives the photo grid in jsdom with fake timers, a fake connectivity and hand-made intersection
 * observers, so that the tests decide when cells are built, seen or told to reload. The probe cell
 * turns what the grid hands down through its contexts into button text and data attributes, and a
 * click on it stands for a picture that has loaded or failed. A test renders the grid, moves time
 * or reports an event, then reads the cells back by role. The fake platform must be installed
 * before rendering, since the grid's connection effect looks its service up in the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryProvider, mediaQueryValue } from '../../../platform/mediaQuery';
import { FakeConnectivity } from '../../../platform/connectivity';
import { fakePlatform } from '../../../platform/fake';
import { installPlatform } from '../../../platform/registry';
import { useVisibleCell } from './visibleCells';
import { useReloadRound } from './reloadRound';
import { PhotoGrid } from './PhotoGrid';
import { ScrollController } from './ScrollController';

/** A cell that says how it loads and whose picture "settles" when its button is pressed. */
function Cell({ index }: { index: number }) {
  // First-screenful cells get a context value without `onScreen`; String() turns that into
  // 'undefined', where React would leave an undefined attribute out.
  const cell = useVisibleCell();
  const round = useReloadRound();
  return (
    <button onClick={cell.onSettled} data-round={round} data-on-screen={String(cell.onScreen)}>
      {cell.eager ? 'eager' : 'lazy'} {index}
    </button>
  );
}

let connectivity: FakeConnectivity;

/** The browser's intersection observers, made by hand: jsdom lays nothing out. */
const intersections = {
  callbacks: [] as IntersectionObserverCallback[],
  observed: new Set<Element>(),
  report(target: Element, isIntersecting: boolean) {
    // Fails early if the grid does not watch this element, rather than passing on a report no
    // browser would send.
    expect(this.observed.has(target)).toBe(true);
    // Reports go to every observer made so far, whichever one watches the target; the list is not
    // emptied between tests.
    for (const callback of this.callbacks) {
      callback(
        [{ target, isIntersecting } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    }
  },
};
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(callback: IntersectionObserverCallback) {
      intersections.callbacks.push(callback);
    }
    observe(target: Element) {
      intersections.observed.add(target);
    }
    unobserve(target: Element) {
      intersections.observed.delete(target);
    }
  },
);

function renderGrid(options: { controller?: ScrollController; onPagination?: () => void } = {}) {
  return render(
    // 412 wide, three columns: cells of about 135 px, so 7 rows fill 915 px.
    <MediaQueryProvider value={mediaQueryValue({ width: 412, height: 915 })}>
      <PhotoGrid
        onRefresh={async () => {}}
        controller={options.controller ?? new ScrollController()}
        itemCount={145}
        columns={3}
        loadingMore={false}
        onPaginationTriggered={options.onPagination}
        itemBuilder={(index) => <Cell index={index} />}
      />
    </MediaQueryProvider>,
  );
}

const cells = () => screen.queryAllByRole('listitem');
// Each step schedules the next once it has been built.
const buildRest = () => {
  // The 121 cells left after the first 24 take 11 steps of at most 12, so 40 passes leave room for
  // those that only let a wait run out.
  for (let step = 0; step < 40; step++)
    act(() => {
      vi.runOnlyPendingTimers();
    });
};

describe('PhotoGrid', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new fake for each test, so its listener count starts without subscriptions from an earlier
    // grid.
    connectivity = new FakeConnectivity();
    installPlatform(fakePlatform({ connectivity }));
  });
  afterEach(() => vi.useRealTimers());

  it('builds the cells on screen first and the rest once their pictures have settled', () => {
    renderGrid();
    // Cells are (412 - 8) / 3 = 134.67 px wide, 138.67 with the gap; 915 / 138.67 rounds up to 7
    // rows, and one row more gives 8 * 3 = 24.
    expect(cells()).toHaveLength(24);
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(cells()).toHaveLength(24);

    // The grid counts calls and needs all 24. The clock then reaches only 901 ms, short of the
    // 1000 ms fallback, so the growth comes from the settled pictures.
    for (const button of screen.getAllByRole('button', { name: /^eager/ })) fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(cells().length).toBeGreaterThan(24);
    buildRest();
    expect(cells()).toHaveLength(145);
    // Only the first screenful loads its pictures at once.
    expect(screen.getByRole('button', { name: 'eager 23' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'lazy 24' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'lazy 144' })).toBeInTheDocument();
  });

  it('tells a cell built later whether it is on screen, and the first screenful nothing', () => {
    renderGrid();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    buildRest();
    expect(screen.getByRole('button', { name: 'eager 0' })).toHaveAttribute(
      'data-on-screen',
      'undefined',
    );
    const lazy = screen.getByRole('button', { name: 'lazy 30' });
    // off screen until the browser says otherwise
    expect(lazy).toHaveAttribute('data-on-screen', 'false');
    // Cell 30 lies past the first 24, so its list item is the element being observed. The report
    // sets state in that cell, hence act.
    const intersects = (isIntersecting: boolean) =>
      act(() => intersections.report(cells()[30]!, isIntersecting));
    intersects(true);
    expect(lazy).toHaveAttribute('data-on-screen', 'true');
    intersects(false);
    expect(lazy).toHaveAttribute('data-on-screen', 'false');
  });

  it('builds the rest after a second even when the pictures on screen never settle', () => {
    renderGrid();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    buildRest();
    expect(cells()).toHaveLength(145);
  });

  it('builds down to a kept scroll offset at once', () => {
    const controller = new ScrollController();
    // Set before rendering, because the grid works out its first screenful once, on its first
    // render. (1390 + 915) / 138.67 rounds up to 17 rows, and the extra row makes 54 cells; index
    // 50 ends row 17.
    controller.offset = 139 * 10;
    renderGrid({ controller });
    expect(cells().length).toBeGreaterThanOrEqual(3 * 17);
    expect(screen.getByRole('button', { name: 'eager 50' })).toBeInTheDocument();
  });

  it('does not take the end of a grid still being built for the end of the pictures', () => {
    const onPagination = vi.fn();
    renderGrid({ onPagination });
    const grid = screen.getByTestId('photo-grid');
    // jsdom reports no heights of its own; these two put the end of the scroll range at 1000 - 500
    // = 500.
    Object.defineProperty(grid, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(grid, 'clientHeight', { value: 500, configurable: true });
    const scrollTo = (top: number) => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };

    scrollTo(400);
    scrollTo(500);
    expect(onPagination).not.toHaveBeenCalled();

    buildRest();
    // Going back to 400 first matters: the last offset seen was 500, and pagination needs a move
    // towards the end. Only the second scroll both reaches 500 and grows.
    scrollTo(400);
    scrollTo(500);
    expect(onPagination).toHaveBeenCalledTimes(1);
  });

  it('moves its cells’ reload round on each time a connection is reported, and lets go at the end', () => {
    const { unmount } = renderGrid();
    const round = () => screen.getByRole('button', { name: 'eager 0' }).dataset.round;
    // The rows build on one another in a single grid: losing the connection keeps the round, and a
    // reported connection adds one.
    for (const [result, expected] of [
      ['none', '0'],
      ['wifi', '1'],
      ['none', '1'],
      ['mobile', '2'],
    ] as const) {
      act(() => connectivity.change(result));
      expect(round(), result).toBe(expected);
    }
    unmount();
    expect(connectivity.listeners.size).toBe(0);
  });
});
