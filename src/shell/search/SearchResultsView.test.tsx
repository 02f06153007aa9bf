import { render, screen } from '@testing-library/react';
import { galleryActivity } from '../../config/generated';
import { FakeHistoryBinding, Navigator, PageRoute } from '../../platform/navigation';
import { CubitValue } from '../../platform/state';
import PageSearchResultsView from './PageSearchResultsView';
import { SearchResultItem } from './SearchResultItem';
import {
  SearchResultsCubit,
  SearchResultsError,
  SearchResultsFound,
  type SearchResultsState,
} from './SearchResultsCubit';
import SearchResultsView from './SearchResultsView';

const item = new SearchResultItem(galleryActivity());

function renderWith(View: () => React.ReactNode, state: SearchResultsState) {
  const cubit = new SearchResultsCubit();
  cubit.emit(state);
  const route = new PageRoute({
    builder: () => (
      <CubitValue value={cubit}>
        <View />
      </CubitValue>
    ),
  });
  render(<Navigator initialRoute={route} history={new FakeHistoryBinding()} />);
}

describe.each([
  ['SearchResultsView', SearchResultsView],
  ['PageSearchResultsView', PageSearchResultsView],
])('%s', (_name, View) => {
  it.each([
    ['an error', new SearchResultsError(), 'Error retrieving search data'],
    ['no matches', new SearchResultsFound([], false), 'No matches found'],
  ])('shows %s as its text', (_case, state, text) => {
    renderWith(View, state);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows a spinner while loading without earlier results', () => {
    renderWith(View, new SearchResultsFound([], true));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
  });

  it('shows earlier results under a progress bar while loading', () => {
    renderWith(View, new SearchResultsFound([item], true));
    expect(screen.getByRole('button', { name: 'Harlowind' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('lists the results without a progress bar once loaded', () => {
    renderWith(View, new SearchResultsFound([item], false));
    expect(screen.getByRole('button', { name: 'Harlowind' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
