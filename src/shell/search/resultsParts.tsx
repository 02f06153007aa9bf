/*
 * Decides what a results area shows for a given state, and supplies the centred message and
 * spinner plus a handler that drops the focus. An error comes first, then results, and isLoading
 * counts only when there are none.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { ProgressSpinner } from '../progress/ProgressSpinner';
import { SearchResultsError, type SearchResultsState } from './SearchResultsCubit';

export const noMatchesText = 'No matches found';
export const searchErrorText = 'Error retrieving search data';

/** What the results area shows when there is no list. */
export type ResultsContent = 'error' | 'spinner' | 'list' | 'empty';

export function resultsContent(state: SearchResultsState): ResultsContent {
  if (state instanceof SearchResultsError) return 'error';
  if (state.results.length > 0) return 'list';
  return state.isLoading ? 'spinner' : 'empty';
}

/**
 * The absolute box fills its nearest positioned ancestor, so the container must be positioned for
 * the text to be centred in it.
 */
export function CentredMessage(props: { text: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Typography variant="subtitle2" component="p">
        {props.text}
      </Typography>
    </div>
  );
}

export function CentredSpinner(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <ProgressSpinner label="Searching" />
    </div>
  );
}

/** Takes the focus away from the search field, which brings the keyboard down. */
export function searchResultsUnfocus(event: { currentTarget: Element }): void {
  // The check below rules out null and narrows the element to a type that has blur.
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
