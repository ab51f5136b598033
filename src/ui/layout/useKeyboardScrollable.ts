import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Platform } from 'react-native';

/** The props a scroll view spreads to take the keyboard focus while its content overflows it. */
export interface KeyboardScrollableProps {
  readonly tabIndex?: 0;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * In a browser, a scroll view whose content is taller than it takes the keyboard focus, so that
 * the arrow keys scroll it when nothing inside it can be focused (a fee's breakdown, a list of
 * paid fees). One that fits, or is `inert`, stays out of the tab order.
 */
export function useKeyboardScrollable(inert = false): KeyboardScrollableProps {
  const [room, setRoom] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = contentHeight > room + 1;
  return {
    ...(Platform.OS === 'web' && scrolls && !inert ? { tabIndex: 0 } : {}),
    onLayout: (event) => setRoom(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContentHeight(height),
  };
}
