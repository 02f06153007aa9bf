/*
 * Checks the states a search emits, in order, and the titles a SearchSource returns. The cubit
 * tests pass in mock sources with scripted answers, so they pin down the loading, error and
 * closing rules without any matching. The SearchSource tests do the reverse: they run the real
 * class over small activity lists, with no cubit. Both groups share the gallery activity.
 */
import {
  SearchResultsCubit,
  SearchResultsError,
  SearchResultsFound,
  SearchResultsIdle,
} from './SearchResultsCubit';
import { SearchResultItem } from './SearchResultItem';
import { SearchSource } from './SearchSource';
import { flush, recordStates } from '../../testing/holderStates';

const gallery = { title: 'Gallery', keywords: ['photo', 'sea'] };
const item = new SearchResultItem(gallery);

describe('SearchResultsCubit', () => {
  it('shows the loading state over the last results, then the new results', async () => {
    const cubit = new SearchResultsCubit();
    const seen = recordStates(cubit);
    const source = { search: vi.fn().mockResolvedValueOnce([item]).mockResolvedValueOnce([]) };
    await cubit.search('p', source);
    await cubit.search('pz', source);
    await flush();
    // The first entry is empty because nothing has been found yet; the third repeats the item
    // while the second query loads.
    expect(seen).toEqual([
      new SearchResultsFound([], true),
      new SearchResultsFound([item], false),
      new SearchResultsFound([item], true),
      new SearchResultsFound([], false),
    ]);
    expect(cubit.lastResults).toEqual([]);
  });

  it.each([
    ['the empty query goes back to idle', '', 'idle'],
    ['a word followed by a space keeps the state', 'photo ', 'kept'],
    // the rule's boundary: one character is always searched, two ending in a space are not
    ['a lone space is searched', ' ', 'searched'],
    ['one letter and a space keep the state', 'p ', 'kept'],
    ['two letters and a space keep the state', 'ph ', 'kept'],
    ['a space inside the query is searched', 'p h', 'searched'],
  ])('%s', async (_name, query, outcome) => {
    const cubit = new SearchResultsCubit();
    const source = { search: vi.fn().mockResolvedValue([item]) };
    await cubit.search('photo', source);
    // Forgets the call made for "photo" but keeps the resolved answer, so the count below covers
    // the second query alone.
    source.search.mockClear();
    await cubit.search(query, source);
    // Kept and searched rows end in equal states, because the source gives the same item each
    // time; only the call count tells them apart.
    expect(source.search).toHaveBeenCalledTimes(outcome === 'searched' ? 1 : 0);
    expect(cubit.state).toEqual(
      outcome === 'idle' ? new SearchResultsIdle() : new SearchResultsFound([item], false),
    );
  });

  it('shows the error state on failure and starts the next search from the last results', async () => {
    const cubit = new SearchResultsCubit();
    const seen = recordStates(cubit);
    const source = {
      search: vi
        .fn()
        .mockResolvedValueOnce([item])
        .mockRejectedValueOnce(new Error('boom'))
        .mockResolvedValueOnce([item]),
    };
    await cubit.search('p', source);
    await cubit.search('ph', source);
    expect(cubit.state).toEqual(new SearchResultsError());
    await cubit.search('pho', source);
    await flush();
    // Skips the two states of the first search. The error state carries no results, yet the third
    // search starts with the item because a failed search leaves the last results as they were.
    expect(seen.slice(2)).toEqual([
      new SearchResultsFound([item], true),
      new SearchResultsError(),
      new SearchResultsFound([item], true),
      new SearchResultsFound([item], false),
    ]);
  });

  it('shows nothing when the page closed while a search ran', async () => {
    const cubit = new SearchResultsCubit();
    let finish: (items: SearchResultItem[]) => void = () => {};
    // The cubit calls the source before its first await, so finish already holds the real resolver
    // when the cubit closes.
    const pending = cubit.search('p', { search: () => new Promise((r) => (finish = r)) });
    await cubit.close();
    finish([item]);
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('SearchSource', () => {
  const about = { title: 'About', keywords: [] };
  // Sea and Twin have the same keywords and so share one key, while the only keyword of Exact
  // equals the query "sea".
  const sea = { title: 'Sea', keywords: ['sea', 'waves'] };
  const twin = { title: 'Twin', keywords: ['sea', 'waves'] };
  const exact = { title: 'Exact', keywords: ['sea'] };

  it.each([
    ['matches the joined keywords', [{ activity: gallery }], 'sea', ['Gallery']],
    ['skips activities without keywords', [{ activity: about }], 'a', []],
    ['answers nothing for the empty query', [{ activity: gallery }], '', []],
    [
      'lists activities sharing a key in screen order, the exact key first',
      [{ activity: sea }, { activity: twin }, { activity: exact }],
      'sea',
      ['Exact', 'Sea', 'Twin'],
    ],
    [
      'lists an activity of two screens once',
      [{ activity: sea }, { activity: sea }],
      'waves',
      ['Sea'],
    ],
    [
      'finds nothing through a key with outer spaces',
      [{ activity: { title: 'Pad', keywords: [' sea'] } }],
      'sea',
      [],
    ],
  ])('%s', async (_name, screens, query, titles) => {
    const found = await new SearchSource(screens).search(query);
    expect(found.map((result) => result.activity.title)).toEqual(titles);
  });
});
