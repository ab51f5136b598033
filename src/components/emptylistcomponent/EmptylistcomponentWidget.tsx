/*
 * Draws the placeholder for an empty fee list: an icon, a heading and a hint stacked in the middle
 * of the free space. Both texts start from a theme style and override its font, size, weight and
 * colour, with the margins added in a second style entry.
 */
import { Text, View } from 'react-native';

import { Glyph, fixedColors, TesselTheme, TextStyleHelper, useModel } from '../../kit';
import { EmptylistcomponentModel } from './emptylistcomponentModel';

/** Shown, centred vertically in its space, in place of an empty list of fees. */
export function EmptylistcomponentWidget() {
  // The returned model is not needed here; the call ties its life to the component, so that it is
  // disposed on unmount.
  useModel(() => new EmptylistcomponentModel());
  const theme = TesselTheme.of();
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Glyph name="error-outline" size={72} color={fixedColors.mutedText} />
      <Text
        style={[
          TextStyleHelper.override(theme.headlineMedium, {
            fontFamily: 'Outfit',
            fontSize: 24,
            fontWeight: '500',
            color: fixedColors.darkHeading,
          }),
          { marginTop: 16, textAlign: 'center' },
        ]}
      >
        No Fees Found
      </Text>
      <Text
        style={[
          TextStyleHelper.override(theme.labelMedium, {
            fontFamily: 'Plus Jakarta Sans',
            fontSize: 14,
            fontWeight: '500',
            color: fixedColors.mutedText,
          }),
          { marginTop: 4, textAlign: 'center' },
        ]}
      >
        It seems that you don&apos;t have any recent fees.
      </Text>
    </View>
  );
}
