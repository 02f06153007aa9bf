import { useStore } from '../../platform/atoms';
import type { ActivityConfig } from '../../config/model/activities';
import { useAppConfig } from '../../config/model/appConfigContext';
import { SearchType } from '../../config/model/enums';
import { ecommerceSearchRepositoryProvider } from '../../config/model/providers';
import { useCubit } from '../../platform/state';
import { SearchResultsCubit } from '../search/SearchResultsCubit';
import { SearchSource } from '../search/SearchSource';

/** The search callback of a page: searches the activities' keywords when the page offers it. */
export function useSearchCallback(activity: ActivityConfig): (text: string) => void {
  const results = useCubit(SearchResultsCubit);
  const config = useAppConfig();
  const store = useStore();
  return (text) => {
    switch (activity.searchType) {
      case SearchType.none:
        return;
      case SearchType.activityTags:
        void results.search(text, new SearchSource(config.screens));
        return;
      case SearchType.ecommerce:
        // This app has no e-commerce search: the provider raises its stub error.
        store.get(ecommerceSearchRepositoryProvider);
        return;
    }
  };
}
