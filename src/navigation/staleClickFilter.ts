import type { TransitionGate } from './transitionGate';

/**
 * On a phone a press acts only on the view its touch began on, so a touch that began before the
 * screen changed cannot press the new screen: nothing to filter.
 */
export function installStaleClickFilter(
  _gate: TransitionGate,
  _scope: () => unknown,
): () => void {
  return () => undefined;
}
