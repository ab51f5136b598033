import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Platform } from 'react-native';

/** The props a scroll view spreads to take the keyboard focus while its content overflows it. */
export interface KeyboardScrollableProps {
  readonly tabIndex?: 0;
  /** Its name in a browser, which a screen reader says as the focus comes to it. */
  readonly 'aria-label'?: string;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * In a browser, a scroll view whose content is taller than it takes the keyboard focus, so that
 * the arrow keys scroll it when nothing inside it can be focused (a fee's breakdown, a list of
 * paid fees); it is named by `name` (the screen's title, the list's name), so that a screen
 * reader says what the focus came to. One that fits, or is `inert`, stays out of the tab order.
 */
export function useKeyboardScrollable(name: string, inert = false): KeyboardScrollableProps {
  const [room, setRoom] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = contentHeight > room + 1;
  const web = Platform.OS === 'web';
  return {
    ...(web && scrolls && !inert ? { tabIndex: 0 } : {}),
    ...(web ? { 'aria-label': name } : {}),
    onLayout: (event) => setRoom(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContentHeight(height),
  };
}
