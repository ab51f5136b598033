import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { TextInputState } from '../../kit';
import { useTextInput } from '../../kit';

/** Three lines of text: a multi-line field grows up to this and then scrolls. */
const THREE_LINES_HEIGHT = 96;

/**
 * One outlined field of the billing form with its floating label; the label is also the field's
 * accessibility label. A multi-line field's Enter key starts a new line. With `problem`, the
 * field is checked as it is typed in and says below itself what is wrong, until it is corrected.
 */
export function PopupField({
  state,
  label,
  multiline = false,
  autoFocus = false,
  problem,
}: {
  readonly state: TextInputState;
  readonly label: string;
  readonly multiline?: boolean;
  readonly autoFocus?: boolean;
  readonly problem?: (text: string) => string | undefined;
}) {
  const bound = useTextInput(state);
  const shownProblem = problem?.(bound.value);
  return (
    <View>
      <TextInput
        {...bound}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        multiline={multiline}
        autoFocus={autoFocus}
        keyboardType="default"
        error={shownProblem !== undefined}
        style={multiline ? styles.multiline : undefined}
      />
      {shownProblem === undefined ? null : (
        <HelperText type="error" visible accessibilityRole="alert">
          {shownProblem}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { maxHeight: THREE_LINES_HEIGHT },
});
