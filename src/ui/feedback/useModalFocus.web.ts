import { useEffect, useRef } from 'react';

import { holdModalFocus } from './focusTrap';
import type { ModalFocusRefs } from './useModalFocus';

export type { ModalFocusRefs } from './useModalFocus';

/**
 * Browser: while the dialog is active the keyboard focus is inside it (moved in on opening, kept
 * there by Tab and Shift+Tab), Escape asks it to close (when it can be closed), and on closing the
 * focus goes back to where it was.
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
  const { dialog } = refs;

  useEffect(() => {
    // react-native-web's views are DOM elements.
    const node = dialog.current as unknown as HTMLElement | null;
    if (!active || node === null) return undefined;
    const onEscape = closable ? () => close.current?.() : undefined;
    return holdModalFocus(node, onEscape ? { onEscape } : {});
  }, [active, closable, dialog]);
}
