/**
 * Spacing operations on lists of screen elements. Each returns a new array and leaves its input
 * unchanged. When the result is rendered as children, pass it through `Children.toArray` so that
 * React gives the repeated separator a key per position.
 */
export const ListDivideExt = {
  /** The elements with `separator` between each two neighbours: n elements give 2n − 1 entries. */
  divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
    const result: (T | S)[] = [];
    items.forEach((item, index) => {
      if (index > 0) result.push(separator);
      result.push(item);
    });
    return result;
  },

  addToStart<T, S>(items: readonly T[], item: S): (T | S)[] {
    return [item, ...items];
  },

  addToEnd<T, S>(items: readonly T[], item: S): (T | S)[] {
    return [...items, item];
  },

  /** The elements paired with their positions, counted from 0, from a snapshot of the input. */
  enumerate<T>(items: readonly T[]): [number, T][] {
    return [...items].map((item, index): [number, T] => [index, item]);
  },
};
