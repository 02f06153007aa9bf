/*
 * Checks which content each search state leads to, and that the rendered view offers it in both
 * placements. The mapping is tested as a plain function; the rendering tests cover only states
 * that give a list. Those set the cubit's state directly, so no search runs, and then look up
 * elements by role.
 */
import { render, screen, within } from '@testing-library/react';
import { buildAppConfig, galleryActivity } from '../../config/generated';
import { AppConfigContext } from '../../config/model/appConfigContext';
import { FakeHistoryBinding, Navigator, PageRoute } from '../../platform/navigation';
import { CubitValue } from '../../platform/state';
import { SearchResultItem } from './SearchResultItem';
import {
  SearchResultsCubit,
  SearchResultsError,
  SearchResultsFound,
  SearchResultsIdle,
  type SearchResultsState,
} from './SearchResultsCubit';
import SearchResultsView, { resultsContent, type ResultsPlacement } from './SearchResultsView';

// What is painted where is the browser tests' business; these check what each state offers.
const item = new SearchResultItem(galleryActivity());

function renderWith(placement: ResultsPlacement, state: SearchResultsState) {
  const cubit = new SearchResultsCubit();
  cubit.emit(state);
  // The view sits in a navigator's route because each result tile calls useNavigator for its tap.
  const route = new PageRoute({
    builder: () => (
      <CubitValue value={cubit}>
        <SearchResultsView placement={placement} />
      </CubitValue>
    ),
  });
  // drawn in the theme of the page it is part of
  render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <Navigator initialRoute={route} history={new FakeHistoryBinding()} />
    </AppConfigContext.Provider>,
  );
}

describe('resultsContent', () => {
  // Results are weighed before loading: a loading state with one item gives the list, and only
  // with none the spinner.
  it.each([
    ['an error', new SearchResultsError(), 'error'],
    ['no search', new SearchResultsIdle(), 'empty'],
    ['no matches', new SearchResultsFound([], false), 'empty'],
    ['a first search under way', new SearchResultsFound([], true), 'spinner'],
    ['earlier results while searching', new SearchResultsFound([item], true), 'list'],
    ['results', new SearchResultsFound([item], false), 'list'],
  ])('shows %s as %s', (_name, state, content) => {
    expect(resultsContent(state)).toBe(content);
  });
});

describe.each<ResultsPlacement>(['dashboard', 'page'])(
  'SearchResultsView on the %s',
  (placement) => {
    it('puts a progress bar above earlier results while searching', () => {
      renderWith(placement, new SearchResultsFound([item], true));
      const list = screen.getByRole('list', { name: 'Search results' });
      // Looking inside the list tells this bar from the centred spinner, which the view draws
      // instead of a list.
      expect(within(list).getByRole('progressbar')).toBeInTheDocument();
      expect(within(list).getByRole('button', { name: 'Harlowind' })).toBeInTheDocument();
    });

    it('lists the results without a progress bar once loaded', () => {
      renderWith(placement, new SearchResultsFound([item], false));
      expect(screen.getByRole('button', { name: 'Harlowind' })).toBeInTheDocument();
      // On the page a plain 4 px gap without a role takes the bar's place; the dashboard draws
      // nothing there.
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
  },
);
