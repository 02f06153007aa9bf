import { Cubit, Equatable } from '../../platform/state';
import type { SearchResultItem } from './SearchResultItem';

/** The fields every search-results state has; the states themselves are told apart by `kind`. */
abstract class SearchResultsFields extends Equatable {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

export class SearchResultsIdle extends SearchResultsFields {
  readonly kind = 'idle' as const;

  constructor() {
    super([], false);
  }
}

export class SearchResultsFound extends SearchResultsFields {
  readonly kind = 'found' as const;
}

export class SearchResultsError extends SearchResultsFields {
  readonly kind = 'error' as const;

  constructor() {
    super([], false);
  }
}

export type SearchResultsState = SearchResultsIdle | SearchResultsFound | SearchResultsError;

/** Whether the state replaces the page body with the results view. */
export function showsSearchResults(state: SearchResultsState): boolean {
  switch (state.kind) {
    case 'idle':
      return false;
    case 'found':
    case 'error':
      return true;
  }
}

export interface SearchResultsSource {
  search(query: string): Promise<SearchResultItem[]>;
}

/** The search results of one page. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  #lastResults: readonly SearchResultItem[] = [];

  constructor() {
    super(new SearchResultsIdle());
  }

  get lastResults(): readonly SearchResultItem[] {
    return this.#lastResults;
  }

  async search(query: string, source: SearchResultsSource): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchResultsIdle());
      return;
    }
    // A word followed by a space keeps showing that word's results until the next word starts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsFound(this.#lastResults, true));
      const results = await source.search(query);
      this.emit(new SearchResultsFound(results, false));
      this.#lastResults = results;
    } catch {
      // The page has gone: nothing is left to show the failure.
      if (this.isClosed) return;
      this.emit(new SearchResultsError());
    }
  }
}

export function createSearchResultsCubit(): SearchResultsCubit {
  return new SearchResultsCubit();
}
