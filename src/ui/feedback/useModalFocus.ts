import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { Text, View } from 'react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

export interface ModalFocusRefs {
  readonly dialog: RefObject<View | null>;
  readonly title: RefObject<Text | null>;
}

/**
 * Android: while the dialog is active, the screen reader's focus starts on its title, and the
 * system back action asks it to close (when it can be closed).
 */
export function useModalFocus(
  refs: ModalFocusRefs,
  active: boolean,
  onRequestClose: (() => void) | undefined,
): void {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const closable = onRequestClose !== undefined;
  const { title } = refs;

  useEffect(() => {
    if (!active) return undefined;
    const shown = title.current;
    if (shown !== null) AccessibilityInfo.sendAccessibilityEvent(shown, 'focus');
    if (!closable) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active, closable, title]);
}
