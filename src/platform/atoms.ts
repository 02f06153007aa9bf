/**
 * The provider container: atoms, async atoms, scopes and refresh. Jotai is reached only through
 * this module, so a change of container touches one file.
 */
import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export {
  atom,
  createStore,
  Provider as ProviderScope,
  useAtomValue,
  useSetAtom,
  useStore,
} from 'jotai';
export type { Atom, Getter } from 'jotai';
export { atomWithRefresh } from 'jotai/utils';

export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const loading: Loadable<never> = { state: 'loading' };

/** An async atom read without waiting: loading until it settles, then its value or its error. */
export function loadable<T>(anAtom: Atom<T>): Atom<Loadable<Awaited<T>>> {
  const settled = atom(async (get): Promise<Loadable<Awaited<T>>> => {
    try {
      return { state: 'hasData', data: await get(anAtom) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, () => loading);
}
