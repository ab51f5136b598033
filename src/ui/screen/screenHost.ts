import { createContext, useContext } from 'react';

/**
 * What a screen may ask of whatever shows it: the router's stack, or nothing at all (the first
 * sign-in form a browser draws before the router has loaded, a screen drawn on its own in a test).
 */
export interface ScreenHost {
  /** Whether the screen is the one in front, as of this drawing. */
  readonly focused: boolean;
  /** Whether it is the one in front now (for an answer arriving later). */
  isFocused(): boolean;
  /** Whether the screen is still in its stack (not taken away). */
  isInStack(): boolean;
  /**
   * Calls `listener` before the screen is taken away by a navigation action (its type, such as
   * "GO_BACK"); `keep` refuses the action. Returns the unsubscribe.
   */
  beforeRemove(listener: (action: string, keep: () => void) => void): () => void;
  /**
   * Calls `listener` each time the screen comes back to the top after another screen had covered
   * it (not on its first display). Returns the unsubscribe.
   */
  returned(listener: () => void): () => void;
}

/** A screen shown by nothing that moves it: always in front, never taken away. */
export const standaloneScreenHost: ScreenHost = {
  focused: true,
  isFocused: () => true,
  isInStack: () => true,
  beforeRemove: () => () => undefined,
  returned: () => () => undefined,
};

export const ScreenHostContext = createContext<ScreenHost>(standaloneScreenHost);

export function useScreenHost(): ScreenHost {
  return useContext(ScreenHostContext);
}
