import type { LocalesService } from '../platform/locales';
import { platformService } from '../platform/registry';

/** A locale as the app is run in it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export const usEnglish: AppLocale = { languageCode: 'en', countryCode: 'US' };

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags some devices still report.
const replacedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Reads a BCP 47 tag (or an underscore form such as "iw_IL"). */
export function parseLocale(tag: string): AppLocale {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const language = (parts.shift() ?? '').toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts) {
    if (!scriptCode && !countryCode && /^[a-z]{4}$/i.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (!countryCode && /^([a-z]{2}|\d{3})$/i.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return {
    languageCode: replacedLanguages[language] ?? language,
    ...(countryCode ? { countryCode } : {}),
    ...(scriptCode ? { scriptCode } : {}),
  };
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/**
 * The app follows the device only when its first language is written right to left;
 * everything else runs in US English.
 */
export interface SupportedLocalesDeps {
  readonly locales: LocalesService;
}

export class SupportedLocalesResolver {
  readonly #locales: LocalesService;

  constructor(deps: Partial<SupportedLocalesDeps> = {}) {
    this.#locales = deps.locales ?? platformService('locales');
  }

  supportedLocales(): readonly AppLocale[] {
    const first = this.#locales.preferredLocales()[0];
    if (first === undefined) return [usEnglish];
    const locale = parseLocale(first);
    return isRightToLeft(locale) ? [locale] : [usEnglish];
  }
}
