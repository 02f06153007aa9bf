/*
 * Checks which single locale the app runs in for a given list of device locales. Each row feeds a
 * fake locale service and compares the resolver's whole answer, then its reading direction.
 */
import { FakeLocales } from '../platform/locales';
import { SupportedLocalesResolver, isRightToLeft, type AppLocale } from './supportedLocales';

const resolve = (locales: readonly string[]) =>
  new SupportedLocalesResolver({ locales: new FakeLocales(locales) }).supportedLocales();
const en: AppLocale = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesResolver', () => {
  it.each<[string, readonly string[], readonly AppLocale[]]>([
    ['no device locale', [], [en]],
    ['German', ['de-DE'], [en]],
    ['French first, Arabic second', ['fr-FR', 'ar-EG'], [en]],
    ['Arabic', ['ar-EG'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['Persian without a country', ['fa'], [{ languageCode: 'fa' }]],
    ['Hebrew under its old code', ['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Hebrew in the underscore form', ['iw_IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Pashto', ['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    [
      'Urdu with a script',
      ['ur-Arab-PK'],
      [{ languageCode: 'ur', countryCode: 'PK', scriptCode: 'Arab' }],
    ],
  ])('%s', (_label, device, expected) => {
    const supported = resolve(device);
    expect(supported).toEqual(expected);
    // Compares by identity: fallback rows reuse the `en` object itself, so they expect left to
    // right. A new fallback row must reuse it too, since an equal literal would count as right to
    // left.
    expect(isRightToLeft(supported[0]!)).toBe(expected[0] !== en);
  });
});
