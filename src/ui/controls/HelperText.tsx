import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

/** A line under a text field that says what is wrong with it, in the error colour. */
export function HelperText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    ...typography.fieldHelp,
    color: colors.error,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
