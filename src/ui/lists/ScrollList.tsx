import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, VirtualizedList, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import type { ItemList } from './itemList';
import { useItemLengthEstimate } from './itemLengthEstimate';
import { useKeyboardScrollable } from '../layout/useKeyboardScrollable';

export interface ScrollListProps<T> {
  /** The items, each read as it is drawn, with their keys (see `ItemList`). */
  readonly items: ItemList<T>;
  readonly renderItem: (item: T) => ReactElement;
  /** The list's name (in a browser, what a screen reader says as the focus comes to it). */
  readonly name: string;
  /** Content above the items, scrolling with them. */
  readonly header?: ReactElement;
  /** The container's own box; it fills the room it is given unless told otherwise. */
  readonly style?: StyleProp<ViewStyle>;
  /** The content's box: at least as tall as the container, as with `ScrollContainer`. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * A typical item's height, when the screen knows it: the list draws only a window's worth at
   * first and, in a browser, takes it as the items' length until it has measured some after its
   * first drawing (without it the first drawing measures every item it draws).
   */
  readonly itemLengthGuess?: number;
}

/**
 * The scroll container of a list screen (touch, mouse wheel and keyboard alike, like
 * `ScrollContainer`), drawing only the items in and near the window, so that a list of thousands
 * costs about what a screenful does. The parent must be bounded (a screen, a flex child).
 *
 * In a browser the list has its whole length from the start, the items not drawn yet estimated at
 * the mean height of those drawn (see `useItemLengthEstimate`), so that the wheel, the keyboard and
 * the scroll bar reach its end; and it takes the keyboard focus while it overflows, as
 * `ScrollContainer` does.
 */
export function ScrollList<T>({
  items: givenItems,
  renderItem,
  name,
  header,
  style,
  contentContainerStyle,
  testID,
  itemLengthGuess,
}: ScrollListProps<T>) {
  // The cards are drawn in a render of their own, after the list's frame is on screen, which React
  // may break into short slices between frames: a screenful of cards is no single long task.
  const items = useDeferredValue(givenItems, NO_ITEMS as ItemList<T>);
  const keyboardScrollable = useKeyboardScrollable(name);
  const estimate = useItemLengthEstimate(ESTIMATES_LENGTH ? itemLengthGuess : undefined);
  const { measured, layoutOf } = estimate;
  const measuring = useMeasuringAfterFirstDrawing(itemLengthGuess !== undefined);
  const windowHeight = useWindowDimensions().height;
  const initialItems =
    itemLengthGuess === undefined
      ? INITIAL_ITEMS
      : Math.max(1, Math.ceil(windowHeight / itemLengthGuess));
  // One function for as long as the items and the drawing stay: a new mean height then lays the
  // list out anew without drawing every card again.
  // Each item is an item of the list for assistive technology ("list, 3 items").
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      ESTIMATES_LENGTH && measuring ? (
        <View role="listitem" onLayout={(event) => measured(items.keyAt(index), event)}>
          {renderItem(item)}
        </View>
      ) : (
        <View role="listitem">{renderItem(item)}</View>
      ),
    [items, measured, renderItem, measuring],
  );
  return (
    <VirtualizedList<T>
      testID={testID}
      {...keyboardScrollable}
      // With a header it is a region holding the header and the list.
      role={header === undefined ? 'list' : Platform.OS === 'web' ? 'region' : undefined}
      data={items}
      getItem={itemAt}
      getItemCount={countOf}
      keyExtractor={(_item, index) => items.keyAt(index)}
      renderItem={renderCell}
      getItemLayout={ESTIMATES_LENGTH ? layoutOf : undefined}
      ListHeaderComponent={header}
      style={[styles.container, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      // Inside a screen that scrolls as a whole in a low window (see FillOrScrollWhole).
      nestedScrollEnabled
      initialNumToRender={initialItems}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ITEMS_PER_BATCH}
      // As FlatList does: on Android the rows scrolled out of the window are taken off the screen.
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

/**
 * Whether the items are measured (in a browser): from the start without a guess of their length;
 * with one, from the task after the first drawing, which so reads no layout.
 */
function useMeasuringAfterFirstDrawing(guessed: boolean): boolean {
  const [measuring, setMeasuring] = useState(!guessed);
  useEffect(() => {
    if (measuring) return undefined;
    const later = setTimeout(() => setMeasuring(true), 0);
    return () => clearTimeout(later);
  }, [measuring]);
  return measuring;
}

/** What the list holds until its cards' first render is done. */
const NO_ITEMS: ItemList<never> = {
  length: 0,
  at: (index) => {
    throw new RangeError(`No item ${index}`);
  },
  keyAt: (index) => {
    throw new RangeError(`No item ${index}`);
  },
};

const itemAt = <T,>(items: ItemList<T>, index: number): T => items.at(index);
const countOf = (items: ItemList<unknown>): number => items.length;

/** More than a tall phone window shows of the smallest cards. */
const INITIAL_ITEMS = 12;
/**
 * The drawn window, in screens: the one in view and three on each side. A longer one draws more
 * cards ahead of the finger or the wheel than they reach before the next batch, and holds them.
 */
const WINDOW_SCREENS = 7;
/** Cards drawn in one go while the window fills: a short task each, so scrolling stays smooth. */
const ITEMS_PER_BATCH = 6;

/**
 * In a browser only: there the wheel, the End key and the scroll bar jump far at once. A phone
 * scrolls by finger, and React Native's own list grows ahead of it.
 */
const ESTIMATES_LENGTH = Platform.OS === 'web';

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
