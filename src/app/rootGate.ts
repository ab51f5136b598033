/** Whether start-up has finished and the root may be drawn. */

let shown = false;
const listeners = new Set<() => void>();

export function isRootShown(): boolean {
  return shown;
}

export function showRoot(): void {
  shown = true;
  for (const listener of [...listeners]) listener();
}

export function subscribeToRootShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
