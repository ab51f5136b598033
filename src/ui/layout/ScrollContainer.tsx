import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { inertWhile } from '../feedback/inertWhile';
import { useKeyboardInset } from './useKeyboardInset';
import type { MeasurableInWindow } from './useKeyboardInset';
import { useKeyboardScrollable } from './useKeyboardScrollable';

export interface ScrollContainerProps {
  readonly children: ReactNode;
  /** The container's own box in its parent; it fills the room it is given unless told otherwise. */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * The content's box. It is at least as tall as the container, so a layout that centres or
   * spreads its content keeps working while the content fits; taller content scrolls.
   */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** "handled" unless told otherwise: a tap on a control works while the keyboard is open. */
  readonly keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  readonly testID?: string;
  /** Takes the container and its content away from assistive technology and the keyboard (below a modal popup). */
  readonly inert?: boolean;
}

/**
 * The vertical scroll container of every screen whose content can be taller than the window
 * (touch, mouse wheel and keyboard alike). It takes the room its parent gives it: the parent must
 * be bounded (a screen, a flex child), never grow with its content.
 *
 * In a browser it takes the keyboard focus while its content is taller than it (see
 * `useKeyboardScrollable`). On Android it ends above the on-screen keyboard (see
 * `useKeyboardInset`), so a focused field and the button below it can be scrolled into view.
 */
export function ScrollContainer({
  children,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  testID,
  inert = false,
}: ScrollContainerProps) {
  const keyboardScrollable = useKeyboardScrollable(inert);
  // On a phone the scroll view's ref is its native view, which measures itself.
  const view = useRef<ScrollView & MeasurableInWindow>(null);
  const keyboard = useKeyboardInset(view);
  const onLayout = (event: LayoutChangeEvent) => {
    keyboardScrollable.onLayout(event);
    keyboard.onLayout();
  };
  return (
    <ScrollView
      ref={view}
      testID={testID}
      {...keyboardScrollable}
      onLayout={onLayout}
      {...inertWhile(inert)}
      style={[styles.container, style, keyboard.inset > 0 && { marginBottom: keyboard.inset }]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
