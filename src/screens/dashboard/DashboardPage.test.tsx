/*
 * Renders the dashboard from the generated configuration and drives it as a user would: reading
 * the header and card, opening the gallery and About, and searching. One hook, registered on the
 * navigation service singleton, is shared by the tests and tells routes that pass through the
 * service from those pushed directly. Its recorded interceptions are cleared before each test, so
 * a test sees just its own navigation.
 */
import { configure, act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig, dashboardScreen, galleryActivity } from '../../config/generated';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { StoreInfoHolder } from '../../shell/page/StoreInfoHolder';
import { quietTelemetryClient, renderPage } from '../../testing/pageHarness';
import { DashboardPage } from './DashboardPage';

// Lazily loaded views can take a while when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// Every page frame checks the store information after its frame, as the root sets it in the app.
beforeAll(() => StoreInfoHolder.instance.setRecord(buildAppConfig()));

/**
 * Resolving to false lets the navigation go ahead: the gallery test below still reaches its route
 * with this hook in place.
 */
const hook = { intercept: vi.fn(async () => false), notify: vi.fn() };
NavigationService.instance.addHook(hook);

function renderDashboard() {
  return renderPage(() => <DashboardPage screen={dashboardScreen()} />, quietTelemetryClient());
}

/**
 * The top of the stack is the last entry. An empty stack gives undefined, so a comparison fails
 * instead of throwing.
 */
const topRoute = (navigator: { routes: readonly { name?: string }[] }) =>
  navigator.routes.at(-1)?.name;

describe('DashboardPage', () => {
  // Clears the recorded calls but keeps the implementation, so the hook still resolves to false.
  beforeEach(() => hook.intercept.mockClear());

  it('shows the header, the collections heading and the gallery card', () => {
    renderDashboard();
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('heading', { level: 1, name: 'Harlowind' })).toBeVisible();
    expect(within(page).getByRole('heading', { name: 'Collections' })).toBeVisible();
    expect(within(page).getByText('Enjoy The Best Quality Photos')).toBeVisible();
    expect(within(page).getByTestId('collection-count')).toHaveTextContent('145');
    // The count element is aria-hidden, yet its id is handed to the card as alsoNamedBy, which is
    // how "145" joins the button's name.
    expect(within(page).getByRole('button', { name: 'Harlowind 145' })).toBeVisible();
    expect(within(page).getByRole('button', { name: 'Search' })).toBeVisible();
    expect(within(page).getByRole('button', { name: 'About' })).toBeVisible();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens the gallery through the navigation hooks when the card is tapped', async () => {
    const { navigator } = renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Harlowind 145' }));
    // The tap handler may wait for the next paint before it navigates, so the route can change
    // after the click has resolved.
    await waitFor(() => expect(topRoute(navigator)).toBe(galleryActivity().route));
    expect(hook.intercept).toHaveBeenCalledWith(galleryActivity(), expect.any(Function));
  });

  it('pushes About directly, without the hooks', async () => {
    const { navigator } = renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(topRoute(navigator)).toBe('/about');
    // An absent call cannot be waited for, so a late one gets 10 ms to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hook.intercept).not.toHaveBeenCalled();
  });

  it('searches while typing and closes the bar on back before leaving the page', async () => {
    const { navigator } = renderDashboard();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());
    await user.type(field, 'photo');
    const results = await screen.findByRole('list', { name: 'Search results' });
    expect(within(results).getByRole('button', { name: 'Harlowind' })).toBeInTheDocument();
    // The first layer holds the block grid, which must not take focus or taps while the results
    // cover it.
    expect(screen.getByTestId('cross-fade-first')).toHaveAttribute('inert');

    // Without clearing, the second query would be "photozzzz".
    await user.clear(field);
    await user.type(field, 'zzzz');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();

    // The first back is handled by closing the bar; only the second lets the app be left.
    let handled: boolean | undefined;
    await act(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false'),
    );
    // Closing the bar also drops the query, so the next search starts empty.
    expect(field).toHaveValue('');
    await waitFor(() =>
      expect(screen.getByTestId('cross-fade-first')).not.toHaveAttribute('inert'),
    );
    await act(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(false);
  });
});
