import { Pressable, StyleSheet, Text } from 'react-native';

import { TesselTheme, TextStyleHelper, fixedColors } from '../../../kit';

/** The green "Pay Due Fees" bar; always enabled, whatever the tabs hold. */
export function PayBar({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pay Button"
      onPress={onPress}
      style={styles.bar}
    >
      <Text style={styles.label}>Pay Due Fees</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 12,
    marginHorizontal: 16,
    backgroundColor: fixedColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: TextStyleHelper.override(TesselTheme.of().titleSmall, {
    fontFamily: 'Outfit',
    color: fixedColors.white,
    fontSize: 18,
    fontWeight: '500',
  }),
});
