import { Pressable, StyleSheet, Text } from 'react-native';

import { TesselTheme, TextStyleHelper, fixedColors, nameWithVisibleText } from '../../../kit';

const PAY_LABEL = 'Pay Due Fees';

/** The green "Pay Due Fees" bar; always enabled, whatever the tabs hold. */
export function PayBar({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(PAY_LABEL, 'Pay Button')}
      onPress={onPress}
      style={styles.bar}
    >
      <Text style={styles.label}>{PAY_LABEL}</Text>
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
