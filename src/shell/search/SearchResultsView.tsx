import type { ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { useCubit, useCubitState } from '../../platform/state';
import {
  CentredMessage,
  CentredSpinner,
  noMatchesText,
  resultsContent,
  searchErrorText,
  searchResultsUnfocus,
} from './resultsParts';
import { SearchResultsCubit } from './SearchResultsCubit';
import { SearchResultTile } from './SearchResultTile';

const itemHeight = 80;

/** The dashboard's search results, in the dashboard's scroll view below its header. */
export default function SearchResultsView(): ReactNode {
  const state = useCubitState(useCubit(SearchResultsCubit));
  const content = resultsContent(state);
  return (
    <div
      data-testid="search-results"
      onClick={searchResultsUnfocus}
      style={{ position: 'relative', minHeight: '100%', overflow: 'hidden' }}
    >
      {content === 'error' && <CentredMessage text={searchErrorText} />}
      {content === 'spinner' && <CentredSpinner />}
      {content === 'empty' && <CentredMessage text={noMatchesText} />}
      {content === 'list' && (
        <div role="list" aria-label="Search results">
          {state.isLoading && (
            <div style={{ height: itemHeight, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: 1, width: '100%' }} />
            </div>
          )}
          {state.results.map((item, index) => (
            <div role="listitem" key={index}>
              <SearchResultTile item={item} height={itemHeight} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
