import { AccessibilityInfo } from 'react-native';

let reduced = false;
// The system setting is read once at start and followed afterwards ("Remove animations").
void AccessibilityInfo.isReduceMotionEnabled?.().then(
  (enabled) => {
    reduced = enabled;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener?.('reduceMotionChanged', (enabled) => {
  reduced = enabled;
});

/** Whether the parent's system asks for less motion (Android: "Remove animations"). */
export function prefersReducedMotion(): boolean {
  return reduced;
}
