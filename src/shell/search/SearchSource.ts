/*
 * Turns a query into result items: activities are grouped under their joined keywords, the joined
 * texts are matched fuzzily, and the groups behind the matches are flattened in match order
 * without equal duplicates. Nothing is kept between searches, so a call reads the screens afresh.
 */
import { valueEquals } from '../../platform/state';
import { FuzzyMatcher, buildSearchFuzzyOptions } from './fuzzyMatcher';
import { SearchResultItem, type SearchableActivity } from './SearchResultItem';

export interface SearchableScreen {
  readonly activity: SearchableActivity;
}

/** Finds activities of the given screens by their keywords. */
export class SearchSource {
  constructor(readonly screens: readonly SearchableScreen[]) {}

  async search(query: string): Promise<SearchResultItem[]> {
    if (query.length === 0) return [];
    const byKey = new Map<string, SearchableActivity[]>();
    for (const { activity } of this.screens) {
      if (activity.keywords.length === 0) continue;
      // Activities with the same keywords in the same order share one key, so that text is matched
      // once and brings its whole group.
      const key = activity.keywords.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    if (byKey.size === 0) return [];

    const matches = new FuzzyMatcher([...byKey.keys()], buildSearchFuzzyOptions()).search(query);
    const found: SearchableActivity[] = [];
    for (const match of matches) {
      // A key with outer white space is reported trimmed and so finds nothing here.
      for (const activity of byKey.get(match.text) ?? []) {
        if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResultItem(activity));
  }
}
