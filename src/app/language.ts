/**
 * The language at start-up: the device's preferred languages, then the choice kept on the device,
 * which overrides them. The web page's `lang` follows whatever language is shown.
 */
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { LanguageChoiceStore } from '@/session';
import { languageChoice } from '@/session';
import {
  applyLanguageSetting,
  currentLanguage,
  isLanguageSetting,
  onLanguageChange,
  setDeviceLanguages,
} from '@/ui';

export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

export async function restoreLanguage(store: LanguageChoiceStore = languageChoice): Promise<void> {
  setDeviceLanguages(deviceLanguageTags());
  const stored = await store.read();
  applyLanguageSetting(isLanguageSetting(stored) ? stored : 'system');
}

/** Keeps the web page's `lang` on the shown language; returns the unsubscribe. */
export function followLanguageInPage(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  document.documentElement.lang = currentLanguage();
  return onLanguageChange((language) => {
    document.documentElement.lang = language;
  });
}
