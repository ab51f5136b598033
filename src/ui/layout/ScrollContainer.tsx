import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { inertWhile } from '../feedback/inertWhile';
import { useSnackBarTop } from '../feedback/FeedbackProvider';
import { useKeyboardInset } from './useKeyboardInset';
import type { MeasurableInWindow } from './useKeyboardInset';
import { useKeyboardScrollable } from './useKeyboardScrollable';

export interface ScrollContainerProps {
  readonly children: ReactNode;
  /**
   * What the region is called (the screen's title): in a browser it is a named region, which
   * takes the keyboard focus while it overflows.
   */
  readonly name: string;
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
  name,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  testID,
  inert = false,
}: ScrollContainerProps) {
  const keyboardScrollable = useKeyboardScrollable(name, inert);
  // On a phone the scroll view's ref is its native view, which measures itself.
  const view = useRef<ScrollView & MeasurableInWindow>(null);
  const keyboard = useKeyboardInset(view);
  const snackBar = useSnackBarFoot(view, keyboard.inset);
  const bottomInset = Math.max(keyboard.inset, snackBar.inset);
  const onLayout = (event: LayoutChangeEvent) => {
    keyboardScrollable.onLayout(event);
    keyboard.onLayout();
    snackBar.onLayout();
  };
  return (
    <ScrollView
      ref={view}
      testID={testID}
      {...keyboardScrollable}
      role={Platform.OS === 'web' ? 'region' : undefined}
      onLayout={onLayout}
      {...inertWhile(inert)}
      onScroll={snackBar.onScroll}
      scrollEventThrottle={16}
      style={[styles.container, style, bottomInset > 0 && { marginBottom: bottomInset }]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {children}
    </ScrollView>
  );
}

/**
 * How far the snack bar shown reaches into the scroll view, which then ends above it; as it comes,
 * the content scrolls on by as much where it can, so that what was at the foot of the view (the
 * "Sign in" button just pressed) stays in sight above the message. `otherInset` is the bottom
 * margin the view has for another reason (the keyboard).
 */
function useSnackBarFoot(view: RefObject<MeasurableInWindow | null>, otherInset: number) {
  const snackBarTop = useSnackBarTop();
  // Where the view would end without a margin for the snack bar, in window coordinates.
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  const applied = useRef(0);
  const scrolled = useRef(0);
  const inset =
    snackBarTop === undefined || bottom === undefined
      ? 0
      : Math.max(0, Math.round(bottom - snackBarTop));
  const measure = () =>
    view.current?.measureInWindow((_x, y, _width, height) =>
      setBottom(y + height + Math.max(applied.current, otherInset)),
    );
  // Measured again whenever a snack bar comes or moves.
  useEffect(() => {
    if (snackBarTop === undefined) return;
    view.current?.measureInWindow((_x, y, _width, height) =>
      setBottom(y + height + Math.max(applied.current, otherInset)),
    );
  }, [snackBarTop, view, otherInset]);
  useEffect(() => {
    const grown = inset - applied.current;
    applied.current = inset;
    const scrollable = view.current as unknown as ScrollView | null;
    if (grown > 0) scrollable?.scrollTo({ y: scrolled.current + grown, animated: false });
  }, [inset, view]);
  return {
    inset,
    onLayout: measure,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = event.nativeEvent.contentOffset.y;
    },
  };
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
