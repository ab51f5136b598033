/*
 * Drives the text field with focus, text, content size and press events, then compares the drawn
 * styles and the `TextInputState` bound to it. `field` renders one with defaults that a test can
 * override, and hands back the state together with functions that query the screen anew, so a
 * check sees the field as the latest event left it. The number of text lines follows from the
 * content height that a test reports itself.
 */
import '../../../jest/androidStack/screenLibraries';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { FieldIconButton } from './FieldIconButton';
import { FIELD_LINE_HEIGHT, OutlinedTextInput } from './OutlinedTextInput';
import type { OutlinedTextInputProps } from './OutlinedTextInput';
import { TextInputState } from './textInputState';
import { colors } from '../theme/colors';

// The kit's outlined field on React Native's own Android views: its outline and label follow the
// focus, the text and an error; a multi-line field grows with the lines Android reports.

function field(props: Partial<OutlinedTextInputProps> = {}) {
  const state = new TextInputState(props.state?.text ?? '');
  render(
    <OutlinedTextInput
      state={state}
      label="Name"
      accessibilityLabel="Your name"
      outline={{ color: colors.fieldOutline, activeColor: colors.focusBorder, width: 2 }}
      {...props}
    />,
  );
  const input = () => screen.getByLabelText(props.accessibilityLabel ?? 'Your name');
  const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
  const labelColor = () =>
    StyleSheet.flatten(screen.getByTestId('text-input-outlined-label-active').props.style).color;
  return { state, input, outline, labelColor };
}

describe('the outlined field', () => {
  // An error wins over focus for both colours. At rest the outline and the label each have a
  // colour of their own, while the outline's width stays at the given 2 in all four rows.
  test.each([
    ['resting', false, false, colors.fieldOutline, colors.textSecondary],
    ['focused', true, false, colors.focusBorder, colors.focusBorder],
    ['in error', false, true, colors.error, colors.error],
    ['focused and in error', true, true, colors.error, colors.error],
  ])('%s: the outline and label colours', (_case, focused, error, outlineColor, labelColor) => {
    const shown = field({ error });
    if (focused) act(() => fireEvent(shown.input(), 'focus'));
    expect(shown.outline()).toMatchObject({ borderColor: outlineColor, borderWidth: 2 });
    expect(shown.labelColor()).toBe(labelColor);
  });

  test('typing and focus go to the state; the hint shows only while the label is up', () => {
    const shown = field({ placeholder: 'e.g. Ana' });
    const hintColor = () => shown.input().props.placeholderTextColor;
    // At rest the label lies where the hint would be, so the hint is made transparent while its
    // text is still passed on.
    expect(hintColor()).toBe(colors.transparent);
    act(() => fireEvent(shown.input(), 'focus'));
    expect(shown.state.focused).toBe(true);
    expect(hintColor()).toBe(colors.textSecondary);
    act(() => fireEvent.changeText(shown.input(), 'Ana'));
    expect(shown.state.text).toBe('Ana');
    // The typed text comes back as the input's `value`, so the state decides what text is shown.
    expect(shown.input().props.value).toBe('Ana');
    act(() => fireEvent(shown.input(), 'blur'));
    expect(shown.state.focused).toBe(false);
  });

  test('a field without a label shows its hint at rest; secure entry and the keyboard pass through', () => {
    // The spread in `field` copies an explicit `undefined`, so this removes the default label
    // instead of keeping `Name`.
    const shown = field({
      label: undefined,
      placeholder: 'Enter old password',
      accessibilityLabel: 'Enter old password',
      secureTextEntry: true,
      returnKeyType: 'go',
    });
    expect(shown.input().props).toMatchObject({
      placeholderTextColor: colors.textSecondary,
      secureTextEntry: true,
      returnKeyType: 'go',
    });
    expect(screen.queryByTestId('text-input-outlined-label-active')).toBeNull();
  });

  // The lines are held between 5 and 9: 3 become 5, 7 stay and 12 become 9. At a text scale of 1,
  // 7 lines are reported as 7 × 24 = 168, and the input is 168 high.
  test.each([
    [0, 5],
    [3, 5],
    [7, 7],
    [12, 9],
  ])(
    'a multi-line field of 5 to 9 lines, with %s lines of text, shows %s lines',
    (textLines, lines) => {
      // A line is as high as the system's text size makes it.
      const lineHeight = FIELD_LINE_HEIGHT * Dimensions.get('window').fontScale;
      const shown = field({ lines: { min: 5, max: 9 } });
      expect(shown.input().props.multiline).toBe(true);
      act(() =>
        fireEvent(shown.input(), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 300, height: textLines * lineHeight } },
        }),
      );
      const style = StyleSheet.flatten(shown.input().props.style);
      // The 16 above and below the lines are margins, so they are not part of this height.
      expect(style.height).toBe(lines * lineHeight);
      expect(style.textAlignVertical).toBe('top');
    },
  );

  test('the icon at its end is pressed without moving the focus, with the role and state given', () => {
    const pressed = jest.fn();
    const shown = field({
      right: (
        <FieldIconButton
          accessibilityLabel="Show password"
          accessibilityRole="togglebutton"
          accessibilityState={{ checked: false }}
          icon={({ size }) => <Text>{`eye ${size}`}</Text>}
          onPress={pressed}
        />
      ),
    });
    // The role given replaces the icon button's default `button`, because the caller's props are
    // spread after it.
    const toggle = screen.getByRole('togglebutton', { name: 'Show password' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('eye 24')).toBeTruthy();
    fireEvent.press(toggle);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(shown.state.focused).toBe(false);
    // The text stops short of the icon.
    expect(StyleSheet.flatten(shown.input().props.style).paddingRight).toBeGreaterThan(24);
  });
});
