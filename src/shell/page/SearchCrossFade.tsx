import { useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../platform/state';
import { ErrorBoundary, inlineError, lazyComponent } from '../../platform/view';
import { SearchResultsCubit, showsSearchResults } from '../search/SearchResultsCubit';
import { CrossFade } from './CrossFade';

const SearchResultsView = lazyComponent(
  async () => (await import('../search/SearchResultsView')).default,
);

/** The page body, or the search results while there are results or an error. */
export function SearchCrossFade(props: { body: ReactNode }): ReactNode {
  const state = useCubitState(useCubit(SearchResultsCubit));
  const showResults = showsSearchResults(state);
  // The results view loads the first time it is needed.
  const [resultsNeeded, setResultsNeeded] = useState(false);
  if (showResults && !resultsNeeded) setResultsNeeded(true);
  return (
    <CrossFade
      layout="fill"
      showSecond={showResults}
      first={props.body}
      second={
        resultsNeeded && (
          // loaded again by the next search when it could not load
          <ErrorBoundary fallback={inlineError} retryKey={state}>
            <SearchResultsView placement="page" />
          </ErrorBoundary>
        )
      }
    />
  );
}
