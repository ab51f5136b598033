import { useSyncExternalStore } from 'react';

/**
 * The modal dialogs that hold the focus now, for the screen headings: a screen's heading does not
 * take the screen reader's focus from an open dialog, and takes it back when the last one closes.
 */
let open = 0;
let closes = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A modal dialog holds the focus from now until the returned function is called. */
export function holdDialogOpen(): () => void {
  open += 1;
  changed();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    open -= 1;
    closes += 1;
    changed();
  };
}

export interface OpenDialogs {
  /** Whether some modal dialog holds the focus. */
  readonly open: boolean;
  /** How many have closed so far: a change means one has just let the focus go. */
  readonly closes: number;
}

export function useOpenDialogs(): OpenDialogs {
  const isOpen = useSyncExternalStore(subscribe, () => open > 0);
  const closed = useSyncExternalStore(subscribe, () => closes);
  return { open: isOpen, closes: closed };
}
