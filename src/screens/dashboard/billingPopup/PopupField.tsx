import type { TextInputProps } from 'react-native';
import { useId } from 'react';
import { View } from 'react-native';

import type { TextInputState } from '@/ui';
import {
  HelperText,
  OutlinedTextInput,
  invalidField,
  useAppearingMessage,
  useTextInput,
} from '@/ui';

/** A multi-line field starts with one line and grows up to three, then scrolls. */
const GROWING_LINES = { min: 1, max: 3 } as const;

/**
 * One outlined field of the billing form with its floating label; the label is also the field's
 * accessibility label. A multi-line field's Enter key starts a new line. With `problem`, the
 * field is checked as it is typed in and says below itself what is wrong, until it is corrected:
 * meanwhile the field is marked invalid and described by that message, which is announced as it
 * appears (`useAppearingMessage`).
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
  // Redrawn with every change of the text, for the check below it.
  const { value } = useTextInput(state);
  const shownProblem = problem?.(value);
  const problemId = `field-problem-${useId()}`;
  const announcedProblem = useAppearingMessage(shownProblem ?? '', 'assertive');
  return (
    <View>
      <OutlinedTextInput
        state={state}
        label={label}
        accessibilityLabel={label}
        lines={multiline ? GROWING_LINES : undefined}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing === undefined ? undefined : 'submit'}
        keyboardType="default"
        error={shownProblem !== undefined}
        {...invalidField(shownProblem !== undefined, problemId)}
      />
      {shownProblem === undefined ? null : (
        <HelperText nativeID={problemId} {...announcedProblem}>
          {shownProblem}
        </HelperText>
      )}
    </View>
  );
}
