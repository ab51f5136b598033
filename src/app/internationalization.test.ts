/*
 * Covers tag parsing, the support check, loading and locale resolution, which give English for
 * every device tag tried.
 */
import {
  Localizations,
  LocalizationsDelegate,
  parseLocaleTag,
  resolveAppLocale,
} from './internationalization';

describe('localisation', () => {
  test.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: '' }, true], // "en_" loses its trailing "_"
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'es' }, false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(LocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  test.each(['en-US', 'en_GB', 'es-BO', 'de', 'zh-Hant-TW', ''])(
    'a device set to %j gets English',
    (tag) => {
      // The empty tag parses to an empty language code, which matches nothing, so the first
      // supported locale is used, as for 'de'.
      expect(resolveAppLocale([parseLocaleTag(tag)])).toEqual({ languageCode: 'en' });
    },
  );

  test('parses device tags into language and country', () => {
    expect(parseLocaleTag('es-BO')).toEqual({ languageCode: 'es', countryCode: 'BO' });
    // Only the second part can be a country; 'Hant' is neither two letters nor three digits, so
    // none is set and 'TW' is not considered.
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({ languageCode: 'zh' });
  });

  test('load completes at once with the one language; no reload', () => {
    const localizations = LocalizationsDelegate.load({ languageCode: 'en' });
    expect(localizations).toBeInstanceOf(Localizations);
    expect(localizations.languages).toEqual(['en']);
    expect(LocalizationsDelegate.shouldReload(localizations)).toBe(false);
  });
});
