/*
 * Renders the action area with a real config and a real search bar bloc, but a mocked navigator,
 * and drives it as a user would. The cases cover what pressing an action does, when a tooltip
 * appears, how a touch's length decides between a tap and a long press, and which actions move to
 * the overflow menu. The hover cases run on real time, the touch cases on fake timers.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppConfigContext } from '../../config/model/appConfigContext';
import { buildAppConfig } from '../../config/generated';
import { SearchBarBloc, SearchBarOpen } from '../search/SearchBarBloc';
import { AboutAction, SearchAction, type ActionContext, type AppBarAction } from './actions';
import { AppBarActions } from './AppBarActions';

// Lazily loaded views can take a while when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

/**
 * Builds a filler action without a tooltip; its label doubles as id and icon text, so labels must
 * differ within one test.
 */
const extra = (label: string, open = vi.fn()): AppBarAction => ({
  id: label,
  label,
  icon: (): ReactNode => <span>{label}</span>,
  open,
});

/**
 * Returns the same context object the component received, so a test can inspect the bloc and the
 * navigator mock after a click.
 */
function renderActions(actions: AppBarAction[]) {
  const context: ActionContext = {
    searchBar: new SearchBarBloc(),
    navigator: { pushNamed: vi.fn(async () => undefined) },
  };
  render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <AppBarActions actions={actions} context={context} />
    </AppConfigContext.Provider>,
  );
  return context;
}

describe('AppBarActions', () => {
  it('opens the search bar of its own page and pushes About directly', async () => {
    const context = renderActions([SearchAction, AboutAction]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The bloc handles the added event asynchronously, so its state is read only once it has
    // settled.
    await context.searchBar.settled;
    expect(context.searchBar.state).toBeInstanceOf(SearchBarOpen);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(context.navigator.pushNamed).toHaveBeenCalledWith('/about');
  });

  it('gives Search the tooltip "Search" on hover and About none', async () => {
    renderActions([SearchAction, AboutAction]);
    await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
    // The description exists only while the tooltip is open, because the button gets the tooltip's
    // id only then.
    expect(screen.getByRole('button', { name: 'Search' })).toHaveAccessibleDescription('Search');
    await userEvent.unhover(screen.getByRole('button', { name: 'Search' }));
    await userEvent.hover(screen.getByRole('button', { name: 'About' }));
    // Waits 200 ms, past the 100 ms hover delay, so a tooltip on About would have had time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([
    ['a tap', 100, 1],
    ['a long press, which only shows the tooltip', 800, 0],
  ])(
    'a touch on Search that is %s opens the search bar that many times',
    async (_, heldMs, opens) => {
      vi.useFakeTimers();
      try {
        const context = renderActions([SearchAction, AboutAction]);
        // `SearchAction` opens the search bar by adding an event, so the calls to `add` count the
        // openings.
        const open = vi.spyOn(context.searchBar, 'add');
        const button = screen.getByRole('button', { name: 'Search' });
        const at = { clientX: 10, clientY: 10 };
        fireEvent.touchStart(button, { touches: [at], changedTouches: [at] });
        // The long-press timer sets React state outside an event handler, so `act` flushes the
        // render before the check.
        act(() => {
          vi.advanceTimersByTime(heldMs);
        });
        // The tooltip opens at 700 ms and closes 1500 ms later. Held for 100 ms it has not opened
        // yet; held for 800 ms it is still up.
        expect(screen.queryByRole('tooltip') !== null).toBe(heldMs > 700);
        fireEvent.touchEnd(button, { touches: [], changedTouches: [at] });
        expect(open).toHaveBeenCalledTimes(opens);
      } finally {
        // Restored even when an expectation fails, or the later tests would wait on a frozen
        // clock.
        vi.useRealTimers();
      }
    },
  );

  it('puts the third and later of four actions in the overflow menu', async () => {
    const fourth = vi.fn();
    const context = renderActions([
      SearchAction,
      AboutAction,
      extra('Third'),
      extra('Fourth', fourth),
    ]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Search',
      'About',
      'More options',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu component is loaded on first use, so it has to be awaited.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Third', 'Fourth']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Fourth' }));
    expect(fourth).toHaveBeenCalledWith(context);
  });
});
