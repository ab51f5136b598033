import type { RefObject } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { installStaleClickFilter } from './staleClickFilter';
import type { TransitionGate } from './transitionGate';

/**
 * Over the stack while its gate is shut: a transparent layer that takes every touch and click
 * itself, so that nothing under it (the screen coming in, the one going away) is pressed. In a
 * browser it also drops the click of a press that began before the screen on top changed.
 */
export function TouchGateView({
  gate,
  stack,
}: {
  readonly gate: TransitionGate;
  /** The stack's own view (the browser's filter judges only clicks inside it). */
  readonly stack: RefObject<View | null>;
}) {
  const shut = useSyncExternalStore(
    (listener) => gate.addListener(listener),
    () => gate.shut,
  );
  useEffect(() => installStaleClickFilter(gate, () => stack.current), [gate, stack]);
  if (!shut) return null;
  return (
    <View
      testID="touch-gate"
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      // The layer is the responder of every touch that starts while it is there, and keeps it.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}
