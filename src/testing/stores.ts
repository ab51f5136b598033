import { encodeStoredValue } from '@/session/storage';
import type { StoreSet } from '@/session/storage';
import { memoryStoreSet } from '@/session/storageMemory';

export type Seed = Readonly<Record<string, string | number | boolean>>;

/** Raw backing maps holding `seed` values in the stores' own encoding. */
export function seededMap(seed: Seed = {}): Map<string, string> {
  return new Map(
    Object.entries(seed).map(([key, value]) => [
      key,
      encodeStoredValue(
        typeof value === 'string'
          ? { t: 'text', v: value }
          : typeof value === 'number'
            ? { t: 'int', v: value }
            : { t: 'bool', v: value },
      ),
    ]),
  );
}

/**
 * A simulated device: its two stores' contents survive `restart()`, which opens new store objects
 * (no in-memory copies) over them, as a new run of the app would.
 */
export function simulatedDevice(seed: { device?: Seed; credentials?: Seed } = {}) {
  const deviceMap = seededMap(seed.device);
  const credentialMap = seededMap(seed.credentials);
  let current = memoryStoreSet(deviceMap, credentialMap);
  return {
    deviceMap,
    credentialMap,
    open: async (): Promise<StoreSet> => current,
    /** Waits for the background writes of this run, then starts a new run. */
    async restart(): Promise<void> {
      await current.device.flush();
      await current.credentials.flush();
      current = memoryStoreSet(deviceMap, credentialMap);
    },
    async flush(): Promise<void> {
      await current.device.flush();
      await current.credentials.flush();
    },
    /** The decoded stored value under a key, as the device holds it. */
    stored(map: Map<string, string>, key: string): unknown {
      const raw = map.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    },
  };
}
