import type { TextStyle } from 'react-native';

import { TesselTheme, TextStyleHelper } from '../../../kit';
import type { TextStyleOverride } from '../../../kit';

/** A text of the account screens: the theme's body role in "Outfit" unless told otherwise. */
export function accountText(override: Partial<TextStyleOverride> = {}): TextStyle {
  return TextStyleHelper.override(TesselTheme.of().bodyMedium, {
    fontFamily: 'Outfit',
    ...override,
  });
}
