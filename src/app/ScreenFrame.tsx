import { PhoneColumnFrame, ScreenAccessibility } from '@/ui';
import type { ScreenWrapper } from '@/navigation/root';

/**
 * Every screen is drawn in the phone column (the middle of a wide window). Only the screen on top
 * is exposed to assistive technology, and it takes the focus.
 */
export const wrapScreen: ScreenWrapper = (screen, focused, changes) => (
  <ScreenAccessibility focused={focused} changes={changes}>
    <PhoneColumnFrame>{screen}</PhoneColumnFrame>
  </ScreenAccessibility>
);
