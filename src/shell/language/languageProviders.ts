/*
 * Holds the chain of atoms behind the language switcher: the settings lead to a repository, the
 * repository to two requests, and each request to a state that components can read. Wrapping the
 * requests in `loadable` gives readers a loading or failed state where they would otherwise
 * suspend or throw. Both requests reject, so their states end in an error and the selection stays
 * null.
 */
import { atom, atomWithRefresh, loadable, type Getter, type Loadable } from '../../platform/atoms';
import { contentListProvider } from '../../config/model/providers';
import { asyncValueOrThrow, hasValueSelector, type AsyncValue } from './asyncValue';
import { languageSettingsProvider } from './languageSettings';

/** One language the repository offers. */
export interface AppLanguage {
  readonly name: string;
}

export class LanguageRepositoryUnsupported extends Error {
  override name = 'LanguageRepositoryUnsupported';
  constructor() {
    super('AppLanguageRepository is not supported');
  }
}

/** The language source; this app has none, so every request fails. */
export class AppLanguageRepository {
  /**
   * Being async, the throw becomes a rejected promise, which `loadable` reports as `hasError`.
   */
  async currentLanguage(): Promise<AppLanguage> {
    throw new LanguageRepositoryUnsupported();
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new LanguageRepositoryUnsupported();
  }
}

export { languageButtonFlagSelector, languageSettingsProvider } from './languageSettings';

export const languageRepositoryProvider = atom((get) => {
  // The value is dropped, but the read makes this atom depend on the settings: a change creates a
  // new repository, and with it new requests.
  get(languageSettingsProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = atomWithRefresh((get) =>
  get(languageRepositoryProvider).currentLanguage(),
);

export const languagesProvider = atomWithRefresh((get) =>
  get(languageRepositoryProvider).languages(),
);

/**
 * No earlier value is carried over, so a reload counts as having no value.
 */
function asAsyncValue<T>(value: Loadable<T>): AsyncValue<T> {
  switch (value.state) {
    case 'loading':
      return { state: 'loading' };
    case 'hasData':
      return { state: 'data', value: value.data };
    case 'hasError':
      return { state: 'error', error: value.error };
  }
}

const currentLanguageLoadable = loadable(currentLanguageProvider);
const languagesLoadable = loadable(languagesProvider);

export const currentLanguageValue = atom((get) => asAsyncValue(get(currentLanguageLoadable)));
export const languagesValue = atom((get) => asAsyncValue(get(languagesLoadable)));

/** The chosen language: the current one once it holds a value, absent until then. */
export const selectedLanguageProvider = atom((get: Getter): AppLanguage | null => {
  const current = get(currentLanguageValue);
  // Without this check a failed load would be thrown to whoever reads the selection.
  if (!hasValueSelector(current)) return null;
  return asyncValueOrThrow(current) ?? null;
});

const contentListLoadable = loadable(contentListProvider);

/** The content list as it stands now, without waiting for it. */
export const contentListValue = atom((get) => asAsyncValue(get(contentListLoadable)));
