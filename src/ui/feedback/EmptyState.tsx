import { Text, View } from 'react-native';

import { Glyph } from '../controls/Glyph';
import { colors, spacing, typography } from '../theme';

/** What an empty list says: a heading and a hint below it. */
export interface EmptyListTexts {
  readonly heading: string;
  readonly hint: string;
}

/**
 * Shown, centred vertically in its space, in place of an empty list, with the list's own texts; a
 * longer hint wraps inside side margins rather than running to the screen's edges.
 */
export function EmptyState({ texts }: { readonly texts: EmptyListTexts }) {
  return (
    <View
      style={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: spacing.xl,
      }}
    >
      <Glyph name="error-outline" size={72} color={colors.textMuted} />
      <Text
        style={[
          typography.displayMedium,
          { color: colors.heading, marginTop: spacing.md, textAlign: 'center' },
        ]}
      >
        {texts.heading}
      </Text>
      <Text
        style={[
          typography.message,
          { color: colors.textMuted, marginTop: spacing.xxs, textAlign: 'center' },
        ]}
      >
        {texts.hint}
      </Text>
    </View>
  );
}
