/**
 * The app's texts: the catalogues, the language shown (a small store that every reader subscribes
 * to, so a change redraws them all at once), and the hook screens read their texts through. No
 * plural forms are used, so Hermes needs no Intl.PluralRules.
 */
import { useSyncExternalStore } from 'react';

import type { Catalogue } from './en';
import { en } from './en';
import { es } from './es';
import type {
  InLanguage,
  Language,
  TextKey,
  TextOptions,
  TextValues,
  Translate,
} from './translate';
import { translate } from './translate';

export type { Language } from './translate';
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

const catalogues: Readonly<Record<Language, Catalogue>> = { en, es };

let shown: Language = 'en';
let deviceLanguage: Language = 'en';
let setting: LanguageSetting = 'system';
const listeners = new Set<() => void>();

/** Each subscription is an entry of its own: one function subscribed twice is called twice. */
function subscribe(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => listeners.delete(entry);
}

function apply(): void {
  const language = setting === 'system' ? deviceLanguage : setting;
  if (language === shown) return;
  shown = language;
  for (const listener of [...listeners]) listener();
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
  return shown;
}

/** Calls `listener` with the language whenever it changes; returns the unsubscribe. */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  return subscribe(() => listener(shown));
}

function textIn(language: Language, key: string, options?: TextValues & InLanguage): string {
  return translate(catalogues[options?.lng ?? language], en, key, options);
}

/** The text under a key, outside a component (a component uses `useTexts`). */
export function text<Key extends TextKey>(key: Key, ...options: TextOptions<Key>): string {
  return textIn(shown, key, options[0]);
}

function fixedTo(language: Language): Translate {
  return (key, ...options) => textIn(language, key, options[0]);
}

/** One function per language, so that what is drawn once for a language's texts stays drawn. */
const translators: Readonly<Record<Language, Translate>> = { en: fixedTo('en'), es: fixedTo('es') };

/** The language shown; the component redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** The texts in the current language; the component redraws when the language changes. */
export function useTexts(): Translate {
  return translators[useLanguage()];
}
