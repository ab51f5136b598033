import type { ReactNode } from 'react';
import type { TextInputProps as NativeTextInputProps, TextStyle } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { TesselTheme, TextInput, useTextInput } from '../../../kit';
import type { TextInputState } from '../../../kit';

export interface OutlinedFieldProps {
  readonly state: TextInputState;
  readonly label?: string;
  readonly placeholder?: string;
  readonly accessibilityLabel?: string;
  readonly secureTextEntry?: boolean;
  /** White fill (true) or none. */
  readonly filled: boolean;
  readonly borderWidth: number;
  readonly keyboardType?: NativeTextInputProps['keyboardType'];
  readonly autoComplete?: NativeTextInputProps['autoComplete'];
  readonly autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  readonly multiline?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly textStyle?: TextStyle;
  readonly right?: ReactNode;
  /** Enter (the keyboard's action key) in a one-line field: submit the form, or go to the next field. */
  readonly onSubmitEditing?: () => void;
  readonly returnKeyType?: NativeTextInputProps['returnKeyType'];
}

const LINE_HEIGHT = 24;

/** An outlined text field (corner radius 12) bound to a text input state of a screen model. */
export function OutlinedField({
  state,
  label,
  placeholder,
  accessibilityLabel,
  secureTextEntry,
  filled,
  borderWidth,
  keyboardType,
  autoComplete,
  autoCapitalize,
  multiline,
  minLines,
  maxLines,
  textStyle,
  right,
  onSubmitEditing,
  returnKeyType,
}: OutlinedFieldProps) {
  const theme = TesselTheme.of();
  // The lines grow with the system text size, as the text in them does.
  const lineHeight = LINE_HEIGHT * useWindowDimensions().fontScale;
  const { ref, value, onChangeText, onFocus, onBlur } = useTextInput(state);
  const lines =
    multiline === true && minLines !== undefined
      ? {
          minHeight: minLines * lineHeight + 16,
          maxHeight: (maxLines ?? minLines) * lineHeight + 16,
        }
      : null;
  return (
    <TextInput
      mode="outlined"
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      label={label}
      placeholder={placeholder}
      // A field without a label of its own is named by its visible label (or hint).
      accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={autoCapitalize}
      multiline={multiline}
      textAlignVertical={multiline === true ? 'top' : undefined}
      outlineColor={theme.alternate}
      activeOutlineColor={theme.buttonBorderColor}
      outlineStyle={{ borderRadius: 12, borderWidth }}
      style={[
        { backgroundColor: filled ? theme.secondaryBackground : 'transparent' },
        textStyle,
        lines,
      ]}
      right={right}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      // Moving on to the next field keeps the keyboard open.
      submitBehavior={onSubmitEditing === undefined ? undefined : 'submit'}
    />
  );
}
