import { Text, View } from 'react-native';

import { Glyph } from '../controls/Glyph';
import { colors, spacing, typography } from '../theme';

/** What an empty list says: a heading and a hint below it. */
export interface EmptyListTexts {
  readonly heading: string;
  readonly hint: string;
}

/** The fee list's texts, which the component shows unless told otherwise. */
export const EMPTY_FEES: EmptyListTexts = {
  heading: 'No Fees Found',
  hint: "It seems that you don't have any recent fees.",
};

/** The student selection's, when no student is linked to the parent's e-mail address. */
export const EMPTY_STUDENTS: EmptyListTexts = {
  heading: 'No Students Found',
  hint: 'It seems that no students are linked to your e-mail address.',
};

/** The newsletter list's, when the school has sent none. */
export const EMPTY_NEWSLETTERS: EmptyListTexts = {
  heading: 'No Newsletters Found',
  hint: "It seems that there aren't any newsletters for you yet.",
};

/**
 * Shown, centred vertically in its space, in place of an empty list (of fees by default); a longer
 * hint wraps inside side margins rather than running to the screen's edges.
 */
export function EmptyState({ texts = EMPTY_FEES }: { readonly texts?: EmptyListTexts }) {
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
