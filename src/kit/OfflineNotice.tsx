/*
 * Shows a bar with an offline warning while useOffline reports no connection, and draws nothing
 * otherwise. The text is exported as a constant so other code can refer to the same wording.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from './Glyph';
import { TesselTheme, TextStyleHelper, fixedColors } from './theme';
import { useOffline } from './useOffline';
import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';

export const OFFLINE_NOTICE = 'You are offline. What is shown may not be up to date.';

/** A slim bar at the foot of the app (of its column) while the device is offline; nothing otherwise. */
export function OfflineNotice() {
  const offline = useOffline();
  // Read before the early return, since React needs the same hooks to run on every render. The
  // inset is added to the bar's own 8, so an inset of 34 gives 42 and keeps the text above the
  // system's bottom area.
  const { bottom } = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: 8 + bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <Glyph name="cloud-off" size={18} color={fixedColors.white} />
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const theme = TesselTheme.of();

/**
 * Full width up to the phone column's maximum, then centred, so the bar lines up with the column
 * on wide windows.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: fixedColors.darkHeading,
  },
  text: {
    ...TextStyleHelper.override(theme.bodySmall, {
      fontFamily: 'Plus Jakarta Sans',
      color: fixedColors.white,
      fontSize: 13,
      fontWeight: '500',
    }),
    flex: 1,
  },
});
