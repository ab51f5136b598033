/**
 * The app's key-value stores. Every store keeps typed values (text, integer, boolean) in an
 * encoding of ours on top of a backend that holds only strings, so that a value of the wrong type
 * under a key is detected on reading (`StoredValueTypeError`) instead of being misread.
 */

export interface KeyValueStore {
  /** The text under `key`; undefined when absent; a `StoredValueTypeError` when it holds another type. */
  getText(key: string): Promise<string | undefined>;
  getInteger(key: string): Promise<number | undefined>;
  getBoolean(key: string): Promise<boolean | undefined>;
  setText(key: string, value: string): Promise<void>;
  setInteger(key: string, value: number): Promise<void>;
  setBoolean(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Forgets any copy of the value kept in memory; the next read goes to the device. */
  forget(key: string): void;
}

/** The two stores of the app: ordinary values, and the protected one for credentials. */
export interface StoreSet {
  readonly device: KeyValueStore;
  readonly credentials: KeyValueStore;
}

export type OpenStores = () => Promise<StoreSet>;

type StoredType = 'text' | 'int' | 'bool';

export class StoredValueTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: StoredType,
    readonly found: string,
  ) {
    super(`The value under "${key}" is ${found}, not ${expected}`);
    this.name = 'StoredValueTypeError';
  }
}

/** The string store underneath: async-storage, expo-secure-store, localStorage or a Map. */
export interface StringBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Decoded =
  | { readonly t: 'text'; readonly v: string }
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'bool'; readonly v: boolean };

export function encodeStoredValue(value: Decoded): string {
  return JSON.stringify(value);
}

function decode(raw: string): Decoded | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 'text' && typeof v === 'string') return { t, v };
  if (t === 'int' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
  if (t === 'bool' && typeof v === 'boolean') return { t, v };
  return undefined;
}

/** The text that a raw stored value holds; undefined for no value or a value of another type. */
export function decodeStoredText(raw: string | null): string | undefined {
  if (raw === null) return undefined;
  const decoded = decode(raw);
  return decoded?.t === 'text' ? decoded.v : undefined;
}

/**
 * A typed store over a string backend. It remembers every write and removal of this run, so a read
 * that follows a write sees the new value at once while the backend write completes in the
 * background. Backend writes run one after another in the order they were started.
 */
export class EncodedKeyValueStore implements KeyValueStore {
  /** Encoded values written in this run; null marks a removed key. */
  private readonly written = new Map<string, string | null>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StringBackend) {}

  getText(key: string): Promise<string | undefined> {
    return this.read(key, 'text') as Promise<string | undefined>;
  }

  getInteger(key: string): Promise<number | undefined> {
    return this.read(key, 'int') as Promise<number | undefined>;
  }

  getBoolean(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool') as Promise<boolean | undefined>;
  }

  setText(key: string, value: string): Promise<void> {
    return this.write(key, encodeStoredValue({ t: 'text', v: value }));
  }

  setInteger(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not a storable integer for "${key}": ${value}`));
    }
    return this.write(key, encodeStoredValue({ t: 'int', v: value }));
  }

  setBoolean(key: string, value: boolean): Promise<void> {
    return this.write(key, encodeStoredValue({ t: 'bool', v: value }));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.readRaw(key)) !== null;
  }

  /**
   * Drops this run's copy of the value under `key`, so that the next read asks the backend: for a
   * value that someone else (another tab of the web build) changed underneath.
   */
  forget(key: string): void {
    this.written.delete(key);
  }

  /** Completes when every write started so far has reached the backend (or failed). */
  flush(): Promise<void> {
    return this.pending;
  }

  private async readRaw(key: string): Promise<string | null> {
    const mine = this.written.get(key);
    if (mine !== undefined) return mine;
    return this.backend.getItem(key);
  }

  private async read(
    key: string,
    expected: StoredType,
  ): Promise<string | number | boolean | undefined> {
    const raw = await this.readRaw(key);
    if (raw === null) return undefined;
    const decoded = decode(raw);
    if (decoded === undefined) throw new StoredValueTypeError(key, expected, 'not a value of ours');
    if (decoded.t !== expected) throw new StoredValueTypeError(key, expected, decoded.t);
    return decoded.v;
  }

  private write(key: string, raw: string | null): Promise<void> {
    this.written.set(key, raw);
    const done = this.pending.then(() =>
      raw === null ? this.backend.removeItem(key) : this.backend.setItem(key, raw),
    );
    this.pending = done.catch(() => undefined);
    return done;
  }
}

/** Starts a store write that nobody waits for; a failure is dropped (the in-memory value stays). */
export function startWrite(write: Promise<void>): void {
  write.catch(() => undefined);
}
