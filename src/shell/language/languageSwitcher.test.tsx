/*
 * Checks the language switcher in three steps: the pure selectors over loading states, the
 * providers in a bare store, and the button on a rendered page. The provider test establishes that
 * loading ends in an error, and the page test then expects the retry button in the pop-up. The
 * language settings start as null, so the page test has to set them itself.
 */
import { configure, act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { aboutScreen, buildAppConfig } from '../../config/generated';
import { AboutPage } from '../../screens/about/AboutPage';
import { StoreInfoHolder } from '../page/StoreInfoHolder';
import { quietTelemetryClient, renderPage } from '../../testing/pageHarness';
import { asyncValueOrThrow, hasValueSelector, type AsyncValue } from './asyncValue';
import {
  currentLanguageValue,
  languageButtonFlagSelector,
  languageSettingsProvider,
  languagesValue,
  selectedLanguageProvider,
} from './languageProviders';

// Lazily loaded views can take a while when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// Every page frame checks the store information after its frame, as the root sets it in the app.
beforeAll(() => StoreInfoHolder.instance.setRecord(buildAppConfig()));

const failure = new Error('AppLanguageRepository is not supported');

describe('async value selectors', () => {
  const earlier = { value: 'en' };
  // Columns: state, whether a value is present, and the result. A reload that carries 'en' counts
  // as having a value and yields 'en'; a plain load yields undefined.
  it.each<[string, AsyncValue<string>, boolean, string | undefined | Error]>([
    ['loaded', { state: 'data', value: 'de' }, true, 'de'],
    ['loading', { state: 'loading' }, false, undefined],
    ['reloading', { state: 'loading', previous: earlier }, true, 'en'],
    ['failed after a value', { state: 'error', error: failure, previous: earlier }, true, 'en'],
    ['failed', { state: 'error', error: failure }, false, failure],
  ])('%s', (_name, value, hasValue, result) => {
    expect(hasValueSelector(value)).toBe(hasValue);
    // An Error in the result column marks the row whose call must throw instead of returning.
    if (result instanceof Error) expect(() => asyncValueOrThrow(value)).toThrow(result);
    else expect(asyncValueOrThrow(value)).toBe(result);
  });
});

describe('language providers', () => {
  it('show the button only with language settings', () => {
    expect(languageButtonFlagSelector(null)).toBeUndefined();
    expect(languageButtonFlagSelector({ languages: ['en'] })).toBe(true);
  });

  it('end in the repository error and leave the selection absent', async () => {
    const store = createStore();
    // Subscribing keeps both values mounted while the test polls them; the listeners can be empty
    // because waitFor reads the state itself.
    store.sub(currentLanguageValue, () => {});
    store.sub(languagesValue, () => {});
    await waitFor(() => expect(store.get(currentLanguageValue).state).toBe('error'));
    expect(store.get(currentLanguageValue)).toMatchObject({
      error: expect.objectContaining({ message: 'AppLanguageRepository is not supported' }),
    });
    await waitFor(() => expect(store.get(languagesValue).state).toBe('error'));
    expect(store.get(selectedLanguageProvider)).toBeNull();
  });
});

describe('LanguageButton', () => {
  const renderAbout = () =>
    renderPage(() => <AboutPage screen={aboutScreen()} />, quietTelemetryClient());

  it('is absent without language settings: the page shows its title', () => {
    renderAbout();
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('replaces the title when enabled and opens the clipped pop-up with the retry button', async () => {
    const { store } = renderAbout();
    // Going from null to settings turns the flag from undefined to true; act flushes the re-render
    // this causes.
    act(() => store.set(languageSettingsProvider, { languages: ['en', 'de'] }));
    const button = await screen.findByRole('button', { name: 'Language' });
    await waitFor(() => expect(within(button).getByTestId('language-icon')).toBeInTheDocument());
    await userEvent.click(button);

    const popup = await screen.findByTestId('language-popup');
    expect(within(popup).getByText('Language:')).toBeVisible();
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeVisible();
    // The clip path is undefined until the layout effect has measured the pop-up's area, so a
    // match also shows that the measurement took place.
    expect(popup.style.clipPath).toMatch(/^path\("M 34 /);

    // Searched inside the pop-up, because the dialog's barrier is given the same label.
    await userEvent.click(within(popup).getByRole('button', { name: 'Close language selection' }));
    await waitFor(() => expect(screen.queryByTestId('language-popup')).toBeNull());
  });
});
