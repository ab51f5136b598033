import { EncodedKeyValueStore } from './storage';
import type { StoreSet } from './storage';

/**
 * A store held in a Map, for tests. Several instances over one `backing` Map behave like the same
 * device across restarts.
 */
export class MemoryKeyValueStore extends EncodedKeyValueStore {
  constructor(readonly backing: Map<string, string> = new Map()) {
    super({
      getItem: async (key) => backing.get(key) ?? null,
      setItem: async (key, value) => {
        backing.set(key, value);
      },
      removeItem: async (key) => {
        backing.delete(key);
      },
    });
  }
}

/** A device and a credential store in memory, over the given (or fresh) backing Maps. */
export function memoryStoreSet(
  device: Map<string, string> = new Map(),
  credentials: Map<string, string> = new Map(),
): StoreSet & { device: MemoryKeyValueStore; credentials: MemoryKeyValueStore } {
  return {
    device: new MemoryKeyValueStore(device),
    credentials: new MemoryKeyValueStore(credentials),
  };
}
