import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { useItemLengthEstimate } from './itemLengthEstimate';
import { useKeyboardScrollable } from './useKeyboardScrollable';

export interface ScrollListProps<T> {
  readonly items: readonly T[];
  /** The item's identity (its id): a card keeps its state while the list around it changes. */
  readonly idOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactElement;
  /** Content above the items, scrolling with them. */
  readonly header?: ReactElement;
  /** The container's own box; it fills the room it is given unless told otherwise. */
  readonly style?: StyleProp<ViewStyle>;
  /** The content's box: at least as tall as the container, as with `ScrollContainer`. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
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
  items,
  idOf,
  renderItem,
  header,
  style,
  contentContainerStyle,
  testID,
}: ScrollListProps<T>) {
  const keys = useMemo(() => distinctKeys(items.map(idOf)), [items, idOf]);
  const keyboardScrollable = useKeyboardScrollable();
  const estimate = useItemLengthEstimate();
  const keyOf = (index: number) => keys[index] ?? String(index);
  return (
    <FlatList
      testID={testID}
      {...keyboardScrollable}
      data={items}
      keyExtractor={(_item, index) => keyOf(index)}
      renderItem={({ item, index }: ListRenderItemInfo<T>) =>
        ESTIMATES_LENGTH ? (
          <View onLayout={(event) => estimate.measured(keyOf(index), event)}>{renderItem(item)}</View>
        ) : (
          renderItem(item)
        )
      }
      getItemLayout={ESTIMATES_LENGTH ? estimate.layoutOf : undefined}
      ListHeaderComponent={header}
      style={[styles.container, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={INITIAL_ITEMS}
    />
  );
}

/** More than a tall phone window shows of the smallest cards. */
const INITIAL_ITEMS = 12;

/**
 * In a browser only: there the wheel, the End key and the scroll bar jump far at once. A phone
 * scrolls by finger, and React Native's own list grows ahead of it.
 */
const ESTIMATES_LENGTH = Platform.OS === 'web';

/** The ids as keys; an id that comes again (the backend does not promise them unique) is numbered. */
export function distinctKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}\u0000${count}`;
  });
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
