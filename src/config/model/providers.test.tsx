/*
 * Checks the two provider atoms through fresh jotai stores, so no state passes between cases, and
 * the useAppConfig hook with and without its context provider.
 */
import { renderHook } from '@testing-library/react';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import type { AppConfig } from './appConfig';
import { AppConfigContext, useAppConfig } from './appConfigContext';
import { contentListProvider, ecommerceSearchRepositoryProvider } from './providers';

describe('providers', () => {
  it('the e-commerce repository is a stub that raises on read', () => {
    expect(() => createStore().get(ecommerceSearchRepositoryProvider)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
  });

  it('the content list is empty, also after a refresh', async () => {
    const store = createStore();
    await expect(store.get(contentListProvider)).resolves.toEqual([]);
    // Writing without a value refreshes the atom; the next read must again resolve to an empty
    // list.
    store.set(contentListProvider);
    await expect(store.get(contentListProvider)).resolves.toEqual([]);
  });
});

describe('useAppConfig', () => {
  it('answers the provided record itself', () => {
    // An empty object is enough, as only the identity of the record is compared.
    const config = {} as AppConfig;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>
    );
    expect(renderHook(() => useAppConfig(), { wrapper }).result.current).toBe(config);
  });

  it('fails clearly without a provider', () => {
    // React also logs an error thrown while rendering, so the console is silenced for this
    // expected failure.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppConfig())).toThrow(/AppConfigContext provider/);
    quiet.mockRestore();
  });
});
