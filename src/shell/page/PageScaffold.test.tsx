/*
 * Renders page frames and checks which actions and leading button an activity gets, how search
 * results take the body's place, and how the drawer and the search callback behave. Frames are
 * pushed above a first page, so there is a route to go back to. The store information and the
 * navigation hook sit on process-wide singletons set up once for the file, so tests that look at
 * the hook's calls clear them first.
 */
import { configure, act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AboutActivityConfig,
  GalleryActivityConfig,
  type ActivityConfig,
} from '../../config/model/activities';
import { SearchType } from '../../config/model/enums';
import { aboutActivity, buildAppConfig, galleryActivity } from '../../config/generated';
import { PageRoute } from '../../platform/navigation';
import { NavigationService } from '../navigation/NavigationService';
import { quietTelemetryClient, renderPage } from '../../testing/pageHarness';
import { CubitProvider } from '../../platform/state';
import { createSearchResultsCubit, SearchResultsCubit } from '../search/SearchResultsCubit';
import { pageActions, PageScaffold, useSearchCallback } from './PageScaffold';
import { StoreInfoHolder } from './StoreInfoHolder';

// Lazily loaded views can take a while when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// Every page frame checks the store information after its frame, as the root sets it in the app.
beforeAll(() => StoreInfoHolder.instance.setRecord(buildAppConfig()));

/**
 * Answering false lets the navigation go ahead: the drawer test below still sees the gallery route
 * pushed after this hook was asked.
 */
const hook = { intercept: vi.fn(async () => false), notify: vi.fn() };
NavigationService.instance.addHook(hook);

/**
 * Builds a new configuration from the generated one with the given fields replaced, so a case
 * states only what it changes.
 */
const gallery = (changes: Partial<GalleryActivityConfig>) =>
  new GalleryActivityConfig({ ...galleryActivity(), ...changes });
const about = (changes: Partial<AboutActivityConfig>) =>
  new AboutActivityConfig({ ...aboutActivity(), ...changes });

/** Renders the frame as a second page, so that a back button can apply. */
function renderFramed(activity: ActivityConfig) {
  // This page is the first route and the push below adds the second, so a test starts with two
  // routes.
  const harness = renderPage(() => <p>first page</p>, quietTelemetryClient());
  act(() => {
    void harness.navigator.push(
      new PageRoute({
        settings: { name: activity.route },
        builder: () => <PageScaffold activity={activity} body={<p>page body</p>} />,
      }),
    );
  });
  return harness;
}

describe('pageActions', () => {
  // The two actions depend on different fields: Search on the search type, About on the route. The
  // last case has both conditions at work, keeping Search while About stays hidden.
  it.each([
    ['a searchable page', ['Search', 'About'], gallery({ searchType: SearchType.activityTags })],
    ['a page without search', ['About'], gallery({})],
    ['the About page', [], about({})],
    ['a searchable About page', ['Search'], about({ searchType: SearchType.activityTags })],
  ])('%s offers %j', (_name, labels, activity) => {
    expect(pageActions(activity).map((action) => action.label)).toEqual(labels);
  });
});

describe('PageScaffold', () => {
  it('labels the page, shows the title, a back button and the body, and no banner when off', () => {
    renderFramed(aboutActivity());
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeVisible();
    expect(within(page).getByText('page body')).toBeVisible();
    // The page's own route is the About route, so the action that would open it again is left out.
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(page).getByTestId('banner-slot-none')).toHaveStyle({
      width: '0px',
      height: '0px',
    });
  });

  // Both comparisons are exact. Only 'none' hides the leading button, even with a route to go back
  // to, and only lower-case 'drawer' gives the menu button. Other strings, such as 'Drawer' or the
  // text 'null', fall through to Back.
  it.each([
    ['none', null],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['drawer', 'Open navigation menu'],
    ['Drawer', 'Back'],
  ])('navigation button %j gives the leading button %s', (kind, label) => {
    renderFramed(gallery({ navigationButton: kind }));
    const page = screen.getByRole('region', { name: 'Gallery page' });
    // Both names are looked up in every case, so a page that showed the two buttons together would
    // fail as well; for a null label both must be absent.
    for (const name of ['Back', 'Open navigation menu']) {
      const button = within(page).queryByRole('button', { name });
      if (name === label) expect(button).toBeVisible();
      else expect(button).toBeNull();
    }
  });

  it('goes back with the back button', async () => {
    const { navigator } = renderFramed(gallery({}));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two routes less the popped one leaves the first page.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('replaces the body by the results of a search and brings it back when the bar closes', async () => {
    const user = userEvent.setup();
    renderFramed(gallery({ searchType: SearchType.activityTags }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // No Enter is typed: the text alone has to start the search.
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'photo');
    expect(await screen.findByRole('list', { name: 'Search results' })).toBeInTheDocument();
    // The body stays mounted under the results and is only made inert, which is why it can still
    // be found here.
    expect(screen.getByTestId('cross-fade-first')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() =>
      expect(screen.getByTestId('cross-fade-first')).not.toHaveAttribute('inert'),
    );
  });
});

describe('the drawer of a "drawer" page', () => {
  async function openDrawer() {
    const harness = renderFramed(gallery({ navigationButton: 'drawer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code is loaded lazily, so it has to be awaited rather than read right after the
    // click.
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    return { ...harness, drawer };
  }

  it('shows the header title, the dashboard entry, a separator, the gallery entry and About', async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText('Header Title')).toBeVisible();
    const entries = within(drawer)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The dashboard and gallery entries carry the same text, so the test below picks the gallery
    // one by its index, 1.
    expect(entries).toEqual(['Harlowind', 'Harlowind', 'About']);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  it('closes before a menu entry opens its activity through the hooks', async () => {
    hook.intercept.mockClear();
    const { drawer, navigator } = await openDrawer();
    await userEvent.click(within(drawer).getAllByRole('button')[1]!);
    // Checked without waiting: the drawer must be gone as soon as the click is handled, while the
    // hook and the new route may follow later.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    await waitFor(() =>
      expect(hook.intercept).toHaveBeenCalledWith(galleryActivity(), expect.any(Function)),
    );
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(galleryActivity().route));
  });

  it('closes and pushes About without the hooks', async () => {
    hook.intercept.mockClear();
    const { drawer, navigator } = await openDrawer();
    // Counts the open drawer too, as it is a pop-up route: first page, gallery page and drawer
    // make 3. Choosing About pops the drawer and pushes one route, so the count is 3 again; a
    // drawer left open would make it 4.
    const depth = navigator.routes.length;
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(navigator.routes.at(-1)?.name).toBe('/about');
    expect(navigator.routes).toHaveLength(depth);
    expect(hook.intercept).not.toHaveBeenCalled();
  });

  it('closes on back', async () => {
    const { navigator } = await openDrawer();
    await act(async () => {
      // Back takes only the topmost route, so the drawer goes and the gallery page under it stays.
      await navigator.maybePop();
    });
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
  });
});

describe('the search callback', () => {
  function callbackFor(activity: ActivityConfig) {
    // The callback comes from a hook, so a component has to run inside the results provider to
    // obtain it. The probe hands it out during the first render, which has finished by the time it
    // is returned.
    let callback: ((text: string) => void) | undefined;
    function Probe() {
      callback = useSearchCallback(activity);
      return null;
    }
    renderPage(
      () => (
        <CubitProvider type={SearchResultsCubit} create={createSearchResultsCubit}>
          <Probe />
        </CubitProvider>
      ),
      quietTelemetryClient(),
    );
    return callback!;
  }

  it('raises the stub error for an e-commerce search', () => {
    // Building the callback is harmless; the provider is read, and throws, only when a search is
    // submitted, and the error reaches the caller synchronously.
    const search = callbackFor(gallery({ searchType: SearchType.ecommerce }));
    expect(() => search('sea')).toThrow('This is ecommerceSearchRepositoryProvider stub');
  });

  it('ignores the text on a page without search', () => {
    const search = callbackFor(gallery({ searchType: SearchType.none }));
    expect(() => search('sea')).not.toThrow();
  });
});
