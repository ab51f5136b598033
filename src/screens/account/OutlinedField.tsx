import type { ReactNode } from 'react';
import type { TextInputProps as NativeTextInputProps, TextStyle } from 'react-native';

import { OutlinedTextInput, colors } from '@/ui';
import type { TextInputState } from '@/ui';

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
  /** A multi-line field, as high as its text from `minLines` to `maxLines`, then scrolling. */
  readonly multiline?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly textStyle?: TextStyle;
  readonly right?: ReactNode;
  /** Enter (the keyboard's action key) in a one-line field: submit the form, or go to the next field. */
  readonly onSubmitEditing?: () => void;
  readonly returnKeyType?: NativeTextInputProps['returnKeyType'];
}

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
  const lines =
    multiline === true && minLines !== undefined
      ? { min: minLines, max: maxLines ?? minLines }
      : undefined;
  return (
    <OutlinedTextInput
      state={state}
      label={label}
      placeholder={placeholder}
      // A field without a label of its own is named by its visible label (or hint).
      accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={autoCapitalize}
      lines={lines}
      outline={{
        color: colors.fieldOutline,
        activeColor: colors.focusBorder,
        width: borderWidth,
        radius: 12,
      }}
      style={[{ backgroundColor: filled ? colors.white : colors.transparent }, textStyle]}
      right={right}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      // Moving on to the next field keeps the keyboard open.
      submitBehavior={onSubmitEditing === undefined ? undefined : 'submit'}
    />
  );
}
