/*
 * Checks how locales are matched, parsed from device tags and resolved to English.
 */
import {
  QvLocalizations,
  QvLocalizationsDelegate,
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
    expect(QvLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  test.each(['en-US', 'en_GB', 'es-BO', 'de', 'zh-Hant-TW', ''])(
    'a device set to %j gets English',
    (tag) => {
      expect(resolveAppLocale([parseLocaleTag(tag)])).toEqual({ languageCode: 'en' });
    },
  );

  test('parses device tags into language and country', () => {
    expect(parseLocaleTag('es-BO')).toEqual({ languageCode: 'es', countryCode: 'BO' });
    // Only the second piece of a tag is considered as the country: "Hant" is neither two letters
    // nor three digits, so none is set and "TW" is not looked at.
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({ languageCode: 'zh' });
  });

  test('load completes at once with the one language; no reload', () => {
    const localizations = QvLocalizationsDelegate.load({ languageCode: 'en' });
    expect(localizations).toBeInstanceOf(QvLocalizations);
    expect(localizations.languages).toEqual(['en']);
    expect(QvLocalizationsDelegate.shouldReload(localizations)).toBe(false);
  });
});
