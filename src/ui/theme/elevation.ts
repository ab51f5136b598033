import type { ViewStyle } from 'react-native';
import { Platform } from 'react-native';

import { colors } from '.';

/** A Material shadow of the given depth: native elevation on Android, a box shadow in browsers. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${elevation}px ${elevation * 2}px ${colors.elevationShadow}` };
  }
  return { elevation };
}
