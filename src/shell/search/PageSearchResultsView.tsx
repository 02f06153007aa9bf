/*
 * Paints the page's search state over the whole of its positioned container. The component follows
 * the results cubit, lets resultsContent reduce the state to a single word, and renders the block
 * that matches it. A click anywhere inside bubbles up to the outer element and goes to
 * searchResultsUnfocus.
 */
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

/** The search results of a framed page, in place of its body. */
export default function PageSearchResultsView(): ReactNode {
  const state = useCubitState(useCubit(SearchResultsCubit));
  // The blocks below test this one value, so no two show together. The list also reads
  // state.isLoading: a 4 px progress bar gives way to a 4 px gap, so the rows do not move when
  // loading ends.
  const content = resultsContent(state);
  return (
    <div
      data-testid="search-results"
      onClick={searchResultsUnfocus}
      style={{ position: 'absolute', inset: 0 }}
    >
      {content === 'error' && <CentredMessage text={searchErrorText} />}
      {content === 'spinner' && <CentredSpinner />}
      {content === 'empty' && <CentredMessage text={noMatchesText} />}
      {content === 'list' && (
        <div
          role="list"
          aria-label="Search results"
          style={{ height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}
        >
          {state.isLoading ? <LinearProgress sx={{ height: 4 }} /> : <div style={{ height: 4 }} />}
          {state.results.map((item, index) => (
            <div role="listitem" key={index}>
              <SearchResultTile item={item} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
