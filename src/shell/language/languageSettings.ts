// The language settings and the flag that the first screen reads, apart from the language
// switcher's providers so that those load with the switcher.
import { atom } from '../../platform/atoms';
import type { LanguageSettings } from '../../config/model/endpoint';

/** Empty by itself; the root scope sets it to the configuration's language settings. */
export const languageSettingsProvider = atom<LanguageSettings | null>(null);

/** Configured settings show the language button; absent settings show the page title. */
export function languageButtonFlagSelector(settings: LanguageSettings | null): boolean | undefined {
  return settings ? true : undefined;
}

export const languageButtonFlagAtom = atom((get) =>
  languageButtonFlagSelector(get(languageSettingsProvider)),
);
