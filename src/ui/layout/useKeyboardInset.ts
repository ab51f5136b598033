import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

/** A view that can be measured in the window's coordinates (a View, a ScrollView). */
export interface MeasurableInWindow {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * How far the on-screen keyboard reaches into a view, so the view can end above it (Android).
 * The window is drawn edge to edge, and there `adjustResize` no longer shrinks it for the
 * keyboard (target SDK 35+), so the app makes room itself: when React Native reports the keyboard
 * (its top in window coordinates, from the IME insets) the view is measured, and the part of it
 * below the keyboard's top is the inset. The view applies it as a bottom margin; the measurement
 * adds the inset back, so applying it changes nothing, and on a device whose window does shrink
 * the new layout gives an inset of 0. Call `onLayout` from the view's own layout event.
 */
export function useKeyboardInset(view: RefObject<MeasurableInWindow | null>): {
  readonly inset: number;
  readonly onLayout: () => void;
} {
  const [inset, setInset] = useState(0);
  const applied = useRef(0);
  const keyboardTop = useRef<number | undefined>(undefined);

  const update = useCallback(() => {
    const top = keyboardTop.current;
    const set = (next: number) => {
      applied.current = next;
      setInset(next);
    };
    if (top === undefined) {
      set(0);
      return;
    }
    view.current?.measureInWindow((_x, y, _width, height) => {
      if (keyboardTop.current === top)
        set(Math.max(0, Math.round(y + height + applied.current - top)));
    });
  }, [view]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      update();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
      update();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [update]);

  return { inset, onLayout: update };
}
