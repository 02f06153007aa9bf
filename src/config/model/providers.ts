import { atom, atomWithRefresh } from '../../platform/atoms';

/** A content item; this app makes none. */
export interface ContentItem {
  readonly id: string;
}

/** The content list; always empty here, refreshed by writing to the atom. */
export const contentListProvider = atomWithRefresh(async (): Promise<readonly ContentItem[]> => []);

/** This app has no e-commerce search. */
export interface EcommerceSearchRepository {
  search(query: string): Promise<readonly unknown[]>;
}

export const ecommerceSearchRepositoryProvider = atom<EcommerceSearchRepository>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
});
