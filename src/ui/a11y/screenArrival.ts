import { createContext } from 'react';

/**
 * What the screen around a view knows of its coming to the top, for its heading (see
 * `useScreenHeadingFocus`). Absent outside the router's screens.
 */
export interface ScreenArrival {
  /** On top, and its transition over: the parent can use it now. */
  readonly settled: boolean;
  /** Counts the times the screen has come to the top. */
  readonly arrival: number;
  /**
   * True the first time it is called with a `moment` (an arrival, a dialog closed over the
   * screen), false after: one heading takes the focus once per moment.
   */
  claim(moment: string): boolean;
}

export const ScreenArrivalContext = createContext<ScreenArrival | null>(null);

/** Whether a change of screen is under way (the router's touch gate), and when that changes. */
export interface ScreenChanges {
  readonly shut: boolean;
  addListener(listener: () => void): () => void;
}
