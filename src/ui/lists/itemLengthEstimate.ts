import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Where a list puts an item it has not drawn yet, in the shape `FlatList`'s `getItemLayout` gives. */
export interface ItemLayout {
  readonly length: number;
  readonly offset: number;
  readonly index: number;
}

export interface ItemLengthEstimate {
  /** The item's height as drawn (its wrapper's `onLayout`), under the item's key. */
  readonly measured: (key: string, event: LayoutChangeEvent) => void;
  /**
   * Undefined until an item has been drawn (or with a first guess, from the start); then every
   * item not drawn yet has the mean height.
   */
  readonly layoutOf: ((data: unknown, index: number) => ItemLayout) | undefined;
}

/**
 * The mean height of the items drawn so far, as the height of those not drawn yet. Without it a
 * virtualised list is only as long as the items it has drawn: a wheel turn, the End key or a drag
 * of the scroll bar stops there, and the bar shows a list that grows as it is scrolled. With it the
 * list has its whole estimated length at once; drawn items keep their measured place.
 *
 * `firstGuess` (a typical item's height) stands for the mean until an item has been measured: the
 * list then needs to measure nothing for its first drawing.
 */
export function useItemLengthEstimate(firstGuess = 0): ItemLengthEstimate {
  const heights = useRef(new Map<string, number>());
  const total = useRef(0);
  const [mean, setMean] = useState(firstGuess);

  const measured = useCallback((key: string, event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const known = heights.current;
    total.current += height - (known.get(key) ?? 0);
    known.set(key, height);
    // Whole pixels: a list of thousands is not laid out again for a fraction.
    const next = Math.round(total.current / known.size);
    setMean((current) => (next === current ? current : next));
  }, []);

  const layoutOf = useMemo(
    () =>
      mean > 0
        ? (_data: unknown, index: number): ItemLayout => ({
            length: mean,
            offset: mean * index,
            index,
          })
        : undefined,
    [mean],
  );

  return { measured, layoutOf };
}
