/**
 * Localisation. Every text of the app is a fixed English literal, so the localisation object
 * carries no tables: it names the one supported language, and whatever the device is set to, the
 * app's locale resolves to English.
 */

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export class Localizations {
  static readonly languages: readonly string[] = ['en'];

  readonly locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
  }

  get languages(): readonly string[] {
    return Localizations.languages;
  }
}

/** The locales the app supports: English only. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

/** The text form of a locale: the language code, and "_" and the country code when there is one. */
export function localeText(locale: Locale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}

/** The loader of `Localizations` consulted by the app. */
export const LocalizationsDelegate = {
  /** "en" is supported, "en_US" is not (a trailing "_" is ignored). */
  isSupported(locale: Locale): boolean {
    const text = localeText(locale).replace(/_$/, '');
    return Localizations.languages.includes(text);
  },
  /** Completes at once. */
  load(locale: Locale): Localizations {
    return new Localizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
};

/** Parses a BCP 47 tag such as "en-US" (or "en_US") into a locale. */
export function parseLocaleTag(tag: string): Locale {
  const [languageCode = '', region] = tag.split(/[-_]/);
  const countryCode =
    region !== undefined && /^[A-Za-z]{2}$|^\d{3}$/.test(region) ? region : undefined;
  return countryCode === undefined
    ? { languageCode: languageCode.toLowerCase() }
    : { languageCode: languageCode.toLowerCase(), countryCode: countryCode.toUpperCase() };
}

/**
 * The app's locale for the device's preferred locales: the supported locale of the same language,
 * else the first supported one. With English as the only one, always English.
 */
export function resolveAppLocale(deviceLocales: readonly Locale[]): Locale {
  for (const device of deviceLocales) {
    const match = supportedLocales.find(
      (supported) => supported.languageCode === device.languageCode,
    );
    if (match !== undefined) return match;
  }
  return supportedLocales[0] as Locale;
}
