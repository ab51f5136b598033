import type { KeptStorage } from './keptAnswers';

/**
 * Where the kept answers live in a browser: the tab's sessionStorage, gone with the tab (never
 * localStorage, which outlives it and is shared by every tab). Without it, memory only.
 */
function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const keptStorage: KeptStorage = {
  getItem: async (key) => tabStorage()?.getItem(key) ?? null,
  setItem: async (key, value) => tabStorage()?.setItem(key, value),
  removeItem: async (key) => tabStorage()?.removeItem(key),
};
