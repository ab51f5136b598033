/*
 * Draws a bar with an icon and a translated sentence at the foot of the column while `useOffline`
 * answers true, and nothing while it answers false. The same sentence goes through
 * `useAppearingMessage`, whose result is spread onto the bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '@/ui/controls/Glyph';
import { colors, spacing, typography } from '@/ui/theme';
import { useOffline } from './useOffline';
import { useTexts } from '@/ui/i18n';
import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/layout/phoneColumn';
import { useAppearingMessage } from '@/ui/a11y/useAppearingMessage';

/** A slim bar at the foot of the app (of its column) while the device is offline; nothing otherwise. */
export function OfflineNotice() {
  const t = useTexts();
  const offline = useOffline();
  const { bottom } = useSafeAreaInsets();
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render; below it, this one would appear and vanish as the device goes off and on line.
  const announced = useAppearingMessage(offline ? t('offline.notice') : '', 'polite');
  if (!offline) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: spacing.xs + bottom }]}
      {...announced}
      testID="offline-notice"
    >
      <Glyph name="cloud-off" size={18} color={colors.white} />
      <Text style={styles.text}>{t('offline.notice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    backgroundColor: colors.heading,
  },
  text: {
    ...typography.notice,
    color: colors.white,
    flex: 1,
  },
});
