import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** How long a new screen may take to draw its heading (the splash, a redirect). */
const HEADING_WAIT_MS = 4000;
const POLL_MS = 100;

/** Whether the keyboard focus is somewhere the parent cannot be: nowhere, or in a hidden screen. */
function focusIsLost(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  if (screen.contains(active)) return false;
  return active.closest('[inert], [aria-hidden="true"]') !== null;
}

/**
 * Browser: when the screen comes to the top the keyboard focus goes to the element that had it
 * when the screen was last left (coming back), or else to the screen's heading, so a screen
 * reader announces the new screen and Tab goes on from its top.
 */
export function useScreenFocus(screen: RefObject<View | null>, focused: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // react-native-web's views are DOM elements.
    const node = screen.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    if (!focused) {
      return undefined;
    }
    const remembered = lastFocused.current;
    lastFocused.current = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const started = Date.now();
    const moveFocus = () => {
      timer = undefined;
      if (!focusIsLost(node)) return;
      if (remembered !== null && remembered.isConnected && node.contains(remembered)) {
        remembered.focus();
        if (document.activeElement === remembered) return;
      }
      const heading = node.querySelector<HTMLElement>(HEADING);
      if (heading !== null) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
        return;
      }
      if (Date.now() - started < HEADING_WAIT_MS) timer = setTimeout(moveFocus, POLL_MS);
    };
    timer = setTimeout(moveFocus, 0);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      // Leaving the screen: remember where the focus was, to give it back on return.
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active)) lastFocused.current = active;
    };
  }, [screen, focused]);
}
