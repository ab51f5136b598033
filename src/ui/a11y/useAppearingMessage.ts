import { useEffect } from 'react';
import type { AccessibilityProps } from 'react-native';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * How a message that appears is said: "assertive" cuts in (a failure in place of what was asked
 * for, a refused value), "polite" waits until the screen reader is quiet (a notice above content
 * that is still shown).
 */
export type MessageUrgency = 'polite' | 'assertive';

export type AppearingMessageProps = Required<
  Pick<AccessibilityProps, 'accessibilityRole' | 'accessibilityLiveRegion'>
>;

/**
 * Props for the view that holds a message appearing after its screen was drawn — a failure, a
 * notice, a refused value — so that a screen reader says it when it appears and when its words
 * change, without the parent going to look for it:
 *
 * - Android: a live region, which TalkBack reads when the view is added or its text changes (the
 *   alert role alone only gives the view a role description there);
 * - browser: the alert role with the same live region (`aria-live`), one region per message, so it
 *   is said once;
 * - iOS, where live regions do nothing: VoiceOver is handed `message` when it appears or changes.
 */
export function useAppearingMessage(
  message: string,
  urgency: MessageUrgency,
): AppearingMessageProps {
  useEffect(() => {
    if (Platform.OS === 'ios' && message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  return { accessibilityRole: 'alert', accessibilityLiveRegion: urgency };
}
