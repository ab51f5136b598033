export {
  applyLanguageSetting,
  currentLanguage,
  currentLanguageSetting,
  isLanguageSetting,
  languageOfDevice,
  languageSettings,
  onLanguageChange,
  setDeviceLanguages,
  text,
  useLanguage,
  useTexts,
} from './i18n';
export type { Language, LanguageSetting } from './i18n';
export type { Catalogue } from './en';
