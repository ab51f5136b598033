import type { OpenStores } from './storage';
import { openPlatformStores } from './storagePlatform';

/**
 * The language chosen in Profile ("system", "en", "es"): a setting of the device, not of the
 * parent, so it stays across sign-outs (signing out forgets only the session's and the parent's
 * keys).
 */
export const APP_LANGUAGE_KEY = 'kelto_app_language';

export interface LanguageChoiceStore {
  /** The stored choice; undefined when none was made or the store cannot be read. */
  read(): Promise<string | undefined>;
  /** Keeps the choice; false when the store refused it. */
  write(choice: string): Promise<boolean>;
}

export function languageChoiceStore(open: OpenStores = openPlatformStores): LanguageChoiceStore {
  return {
    read: async () => {
      try {
        return await (await open()).device.getText(APP_LANGUAGE_KEY);
      } catch {
        return undefined;
      }
    },
    write: async (choice) => {
      try {
        await (await open()).device.setText(APP_LANGUAGE_KEY, choice);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const languageChoice = languageChoiceStore();
