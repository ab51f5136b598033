import type { TextInputProps } from 'react-native';
import { View, useWindowDimensions } from 'react-native';

import type { TextInputState } from '../../kit';
import { HelperText, TextInput, useTextInput } from '../../kit';

/** Three lines of text (at the system's normal text size): a multi-line field grows up to this and then scrolls. */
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
  autoComplete,
  onSubmitEditing,
}: {
  readonly state: TextInputState;
  readonly label: string;
  readonly multiline?: boolean;
  readonly autoFocus?: boolean;
  readonly problem?: (text: string) => string | undefined;
  /** What the field holds, for autofill (a person's name, a telephone number). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** Enter in a one-line field. */
  readonly onSubmitEditing?: () => void;
}) {
  const bound = useTextInput(state);
  const { fontScale } = useWindowDimensions();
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
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing === undefined ? undefined : 'submit'}
        keyboardType="default"
        error={shownProblem !== undefined}
        style={multiline ? { maxHeight: THREE_LINES_HEIGHT * fontScale } : undefined}
      />
      {shownProblem === undefined ? null : (
        <HelperText type="error" visible accessibilityRole="alert">
          {shownProblem}
        </HelperText>
      )}
    </View>
  );
}
