/*
 * Gives i18next's types the English catalogue as their resources, so its keys are checked against
 * that catalogue's.
 */
import type { en } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}
