/**
 * The items of a list screen, read from the answer only as they are drawn. A list of thousands
 * costs at first what a screenful does: each item is read when the list asks for it (and kept),
 * and the keys, which need every item's id, are worked out once, when the list first asks for one.
 */
export interface ItemList<T> {
  readonly length: number;
  /** The item at `index` (0 ≤ index < length), read on first use. */
  at(index: number): T;
  /**
   * The item's identity: its id, a repeated id numbered (see `distinctKeys`), so that a card keeps
   * its state while the list around it changes.
   */
  keyAt(index: number): string;
}

/**
 * An `ItemList` over the elements of an answer: `read` turns an element into the item shown,
 * `ids` gives the ids of all elements in order (one walk over the answer, see
 * `jsonFieldTextOfEach`).
 */
export function itemList<S, T>(
  sources: readonly S[],
  read: (source: S) => T,
  ids: (sources: readonly S[]) => readonly string[],
): ItemList<T> {
  const items = new Map<number, T>();
  let keys: readonly string[] | undefined;
  return {
    length: sources.length,
    at(index) {
      let item = items.get(index);
      if (item === undefined && !items.has(index)) {
        item = read(sources[index]);
        items.set(index, item);
      }
      return item as T;
    },
    keyAt(index) {
      keys ??= distinctKeys(ids(sources));
      return keys[index] ?? String(index);
    },
  };
}

/** An `ItemList` of items at hand (a test's, a small fixed list), keyed by `idOf`. */
export function listOf<T>(items: readonly T[], idOf: (item: T) => string): ItemList<T> {
  return itemList(
    items,
    (item) => item,
    (all) => all.map(idOf),
  );
}

/** Every item of a list, read now (a carousel of a few, a test). */
export function allItems<T>(list: ItemList<T>): T[] {
  return Array.from({ length: list.length }, (_, index) => list.at(index));
}

/** The ids as keys; an id that comes again (the backend does not promise them unique) is numbered. */
export function distinctKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}\u0000${count}`;
  });
}
