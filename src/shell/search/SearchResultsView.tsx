import type { CSSProperties, ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCubit, useCubitState } from '../../platform/state';
import { CentredSpinner } from '../page/CentredSpinner';
import { usePageTheme } from '../page/pageTheme';
import { PageThemeScope } from '../page/PageThemeScope';
import { SearchResultsCubit, type SearchResultsState } from './SearchResultsCubit';
import { SearchResultTile } from './SearchResultTile';

export const noMatchesText = 'No matches found';
export const searchErrorText = 'Error retrieving search data';

/** What the results area shows for a state. */
export type ResultsContent = 'error' | 'spinner' | 'list' | 'empty';

export function resultsContent(state: SearchResultsState): ResultsContent {
  switch (state.kind) {
    case 'error':
      return 'error';
    case 'idle':
    case 'found':
      if (state.results.length > 0) return 'list';
      return state.isLoading ? 'spinner' : 'empty';
  }
}

/**
 * Where the results stand. `dashboard`: a section of the dashboard's scroll view, every item 80
 * high, a 1 px progress bar as the first item while loading. `page`: the framed page's own
 * scrolling list, 8 above and below, a 4 px progress bar (or a 4 px gap) first.
 */
export type ResultsPlacement = 'dashboard' | 'page';

const dashboardItemHeight = 80;
const pageProgressHeight = 4;

/** Takes the focus away from the search field, which brings the keyboard down. */
export function searchResultsUnfocus(event: { currentTarget: Element }): void {
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function CentredMessage(props: { text: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Typography variant="subtitle2" component="p">
        {props.text}
      </Typography>
    </div>
  );
}

function ResultList(props: { state: SearchResultsState; placement: ResultsPlacement }): ReactNode {
  const { state } = props;
  const dashboard = props.placement === 'dashboard';
  const style: CSSProperties = dashboard
    ? { position: 'relative' }
    : { height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' };
  let progress: ReactNode;
  if (dashboard) {
    progress = state.isLoading && (
      <div style={{ height: dashboardItemHeight, display: 'flex', alignItems: 'center' }}>
        <LinearProgress sx={{ height: 1, width: '100%' }} />
      </div>
    );
  } else {
    progress = state.isLoading ? (
      <LinearProgress sx={{ height: pageProgressHeight }} />
    ) : (
      <div style={{ height: pageProgressHeight }} />
    );
  }
  return (
    <div role="list" aria-label="Search results" style={style}>
      {progress}
      {state.results.map((item, index) => (
        <div role="listitem" key={index}>
          <SearchResultTile item={item} height={dashboard ? dashboardItemHeight : undefined} />
        </div>
      ))}
    </div>
  );
}

/**
 * A page's search results in place of its body: the list, or a centred text or spinner. A tap
 * anywhere on it brings the keyboard down.
 */
export default function SearchResultsView(props: { placement: ResultsPlacement }): ReactNode {
  return (
    <PageThemeScope theme={usePageTheme()}>
      <SearchResults placement={props.placement} />
    </PageThemeScope>
  );
}

function SearchResults(props: { placement: ResultsPlacement }): ReactNode {
  const state = useCubitState(useCubit(SearchResultsCubit));
  const content = resultsContent(state);
  // On the dashboard the view grows the scroll view's body with its list; on a page it fills
  // the body and scrolls on its own.
  const style: CSSProperties =
    props.placement === 'dashboard'
      ? { position: 'relative', flex: 1 }
      : { position: 'absolute', inset: 0 };
  return (
    <div data-testid="search-results" onClick={searchResultsUnfocus} style={style}>
      {content === 'error' && <CentredMessage text={searchErrorText} />}
      {content === 'spinner' && <CentredSpinner label="Searching" />}
      {content === 'empty' && <CentredMessage text={noMatchesText} />}
      {content === 'list' && <ResultList state={state} placement={props.placement} />}
    </div>
  );
}
