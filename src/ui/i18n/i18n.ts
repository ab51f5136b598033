/**
 * The app's texts: one i18next instance holding the catalogues, the language it shows, and the
 * hook screens read their texts through. No plural forms are used, so Hermes needs no
 * Intl.PluralRules.
 */
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import { es } from './es';

export type Language = 'en' | 'es';
/** What the parent chose in Profile: the device's language, or one of the app's. */
export type LanguageSetting = 'system' | Language;

export const languageSettings: readonly LanguageSetting[] = ['system', 'en', 'es'];

export function isLanguageSetting(value: unknown): value is LanguageSetting {
  return languageSettings.includes(value as LanguageSetting);
}

/** Spanish when the device's preferred language is Spanish (any region), English otherwise. */
export function languageOfDevice(tags: readonly string[]): Language {
  const first = tags[0]?.toLowerCase() ?? '';
  return first === 'es' || first.startsWith('es-') || first.startsWith('es_') ? 'es' : 'en';
}

export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, es: { translation: es } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'es'],
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

let deviceLanguage: Language = 'en';
let setting: LanguageSetting = 'system';

function apply(): void {
  const language = setting === 'system' ? deviceLanguage : setting;
  if (i18n.language !== language) void i18n.changeLanguage(language);
}

/** Takes the device's preferred languages (BCP 47 tags, most preferred first). */
export function setDeviceLanguages(tags: readonly string[]): void {
  deviceLanguage = languageOfDevice(tags);
  apply();
}

/** Shows the chosen language at once; every screen that reads its texts redraws. */
export function applyLanguageSetting(next: LanguageSetting): void {
  setting = next;
  apply();
}

export function currentLanguageSetting(): LanguageSetting {
  return setting;
}

export function currentLanguage(): Language {
  return i18n.language === 'es' ? 'es' : 'en';
}

/** Calls `listener` with the language whenever it changes; returns the unsubscribe. */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  const handler = () => listener(currentLanguage());
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}

/** The text under a key, outside a component (a component uses `useTexts`). */
export const text = i18n.t.bind(i18n);

/** The language shown; the component redraws when it changes. */
export function useLanguage(): Language {
  useTranslation(undefined, { i18n });
  return currentLanguage();
}

/** The texts in the current language; the component redraws when the language changes. */
export function useTexts() {
  return useTranslation(undefined, { i18n }).t;
}
