import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../platform/state';
import { SearchResultsCubit, showsSearchResults } from '../search/SearchResultsCubit';
import { CrossFade } from './CrossFade';

const SearchResultsView = lazy(() => import('../search/SearchResultsView'));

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
          <Suspense fallback={null}>
            <SearchResultsView placement="page" />
          </Suspense>
        )
      }
    />
  );
}
