/*
 * Wraps a found activity so that results compare by the activity they hold, of which a search
 * reads title and keywords.
 */
import { Equatable } from '../../platform/state';

/** What the search reads of an activity. */
export interface SearchableActivity {
  readonly title: string;
  readonly keywords: readonly string[];
}

export class SearchResultItem extends Equatable {
  constructor(readonly activity: SearchableActivity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activity];
  }
}
