import type { ReactNode } from 'react';
import { useEffect, useEffectEvent } from 'react';
import type { AccessibilityProps, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MotionView } from '../motion/motionView';
import { usePopIn } from '../motion/usePopIn';
import { elevationStyle } from '../theme/elevation';
import { typography } from '../theme/typography';

export interface SnackBarProps {
  /** The message. */
  readonly children: ReactNode;
  readonly backgroundColor: string;
  /** The colour of the action's label. */
  readonly actionColor: string;
  /** The action that takes the bar away ("Dismiss"). */
  readonly actionLabel: string;
  /** Called when the parent presses the action or when `duration` has passed. */
  readonly onDismiss: () => void;
  readonly duration: number;
  readonly accessibilityLiveRegion: AccessibilityProps['accessibilityLiveRegion'];
  /** Where the bar runs along the foot of its layer (its left offset and width). */
  readonly place: Pick<ViewStyle, 'left' | 'width'>;
}

/**
 * A message bar at the foot of the screen that fades in, says its message beside one action and
 * goes away when that is pressed or after `duration`. Draw it along the foot of a layer above the
 * app (it takes its own height there).
 */
export function SnackBar({
  children,
  backgroundColor,
  actionColor,
  actionLabel,
  onDismiss,
  duration,
  accessibilityLiveRegion,
  place,
}: SnackBarProps) {
  const popIn = usePopIn();
  const insets = useSafeAreaInsets();
  const timedOut = useEffectEvent(() => onDismiss());
  useEffect(() => {
    const timer = setTimeout(() => timedOut(), duration);
    return () => clearTimeout(timer);
  }, [duration]);

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        place,
      ]}
    >
      <MotionView
        accessibilityLiveRegion={accessibilityLiveRegion}
        style={[styles.bar, elevationStyle(6), { backgroundColor }, popIn]}
      >
        <View style={styles.message}>{children}</View>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action}>
          <Text style={[styles.actionLabel, { color: actionColor }]}>{actionLabel}</Text>
        </Pressable>
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
  },
  message: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  action: {
    minWidth: 64,
    minHeight: 36,
    marginLeft: 4,
    marginRight: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: typography.bodyStrong,
});
