/**
 * The items of a list screen, read from the answer only as they are drawn. A list of thousands
 * costs at first what a screenful does: each item is read when the list asks for it (and kept),
 * and the keys, which need every item's id, are worked out a part at a time: the first part when
 * the list first asks for a key, the rest in short steps that let the screen go on between them.
 */
export interface ItemList<T> {
  readonly length: number;
  /** The item at `index` (0 ≤ index < length), read on first use. */
  at(index: number): T;
  /**
   * The item's identity: its id, a repeated id numbered (see `distinctKeys`), so that a card keeps
   * its state while the list around it changes. Asked for an item far beyond the ids worked out
   * so far (a virtualised list looks far ahead to place its window), it answers a stand-in key
   * of that place until the ids have been worked out up to there.
   */
  keyAt(index: number): string;
}

/** How many ids are worked out in one step (a few milliseconds' work). */
export const KEY_STEP = 1000;

/** A stand-in key for a place (ids that begin with two NUL characters are not to be expected). */
const standInKey = (index: number) => `\u0000\u0000${index}`;

/**
 * An `ItemList` over the elements of an answer: `read` turns an element into the item shown,
 * `ids` gives the ids of a run of elements in order (one walk over them, see
 * `jsonFieldTextOfEach`).
 */
export function itemList<S, T>(
  sources: readonly S[],
  read: (source: S) => T,
  ids: (run: readonly S[]) => readonly string[],
): ItemList<T> {
  const items = new Map<number, T>();
  const keys: string[] = [];
  const seen = new Map<string, number>();
  let working = false;

  /** Works out the keys of the next step's elements. */
  const step = () => {
    const from = keys.length;
    const run = ids(sources.slice(from, Math.min(sources.length, from + KEY_STEP)));
    for (const id of run) keys.push(numbered(id, seen));
  };
  const goOn = () => {
    if (keys.length >= sources.length) {
      working = false;
      return;
    }
    step();
    setTimeout(goOn, 0);
  };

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
      if (index < keys.length) return keys[index];
      if (index >= sources.length) return standInKey(index);
      // The next step's items are worked out now; farther ones wait for the steps to come.
      if (index < keys.length + KEY_STEP) while (keys.length <= index) step();
      if (!working && keys.length < sources.length) {
        working = true;
        setTimeout(goOn, 0);
      }
      return index < keys.length ? keys[index] : standInKey(index);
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
  return ids.map((id) => numbered(id, seen));
}

/** The key of an id, given how often each id came before (`seen`, updated). */
function numbered(id: string, seen: Map<string, number>): string {
  const count = (seen.get(id) ?? 0) + 1;
  seen.set(id, count);
  return count === 1 ? id : `${id}\u0000${count}`;
}
