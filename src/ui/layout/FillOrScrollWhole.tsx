import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface FillOrScrollWholeProps {
  /** The fixed part on top: a title bar, buttons, a tab bar. */
  readonly top: ReactNode;
  /** The part below, which fills the rest (tab pages that scroll by themselves). */
  readonly children: ReactNode;
}

/**
 * The share of its room that the part below must get. With less (a window zoomed to 400 %, a
 * phone held sideways), the top would leave the part below too little room, or none, to show or
 * scroll anything in.
 */
const LEAST_FILL_SHARE = 0.5;

/**
 * A fixed top part and a part that fills the room below it, as long as that part keeps at least
 * half the room. In a lower room the whole scrolls instead: the top part scrolls away and the part
 * below is as tall as the room, so that everything in it can be seen, scrolled to and focused. The
 * same views are drawn either way, so nothing below is built again when the room changes.
 */
export function FillOrScrollWhole({ top, children }: FillOrScrollWholeProps) {
  const [room, setRoom] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const low = room > 0 && room - topHeight < room * LEAST_FILL_SHARE;
  return (
    <ScrollView
      style={styles.room}
      // While the part below fills the room, the content is held to the room's height (a scroll
      // view's content grows with what it holds, and the pages would never scroll themselves).
      contentContainerStyle={low || room === 0 ? styles.content : { height: room }}
      scrollEnabled={low}
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
      keyboardShouldPersistTaps="handled"
    >
      <View onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>{top}</View>
      <View style={low ? { height: room } : styles.fill}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  content: { flexGrow: 1 },
  fill: { flex: 1 },
});
