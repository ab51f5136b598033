import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { FloatingLabel } from './FloatingLabel';
import {
  FIELD_FONT_SIZE,
  FIELD_HEIGHT,
  FIELD_ICON_OFFSET,
  FIELD_ICON_SIZE,
  FIELD_PADDING,
  LABEL_ROOM,
  OUTLINE_TOP,
  WEB_FOCUS,
  fieldLook,
} from './fieldLooks';
import type { FieldOutline } from './fieldLooks';
import { useTextInput } from './textInputState';
import type { TextInputState } from './textInputState';
import { useContentLines } from './useContentLines';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export { FOCUSED_OUTLINE_WIDTH } from './fieldLooks';
export type { FieldOutline } from './fieldLooks';

/** The height of one line of a multi-line field (at the system's normal text size). */
export const FIELD_LINE_HEIGHT = 24;
/** Room above the first line and below the last, inside the outline. */
const LINES_MARGIN = 16;
/** The room an icon at the field's end takes from the text. */
const ICON_ROOM = FIELD_ICON_SIZE + FIELD_ICON_OFFSET + 8;

export interface OutlinedTextInputProps extends Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'multiline'
  | 'style'
  | 'placeholderTextColor'
  | 'selectionColor'
  | 'cursorColor'
  | 'ref'
> {
  readonly state: TextInputState;
  /** Floats above the text once the field is focused or holds text. */
  readonly label?: string;
  /** The outline and label in the error colour. */
  readonly error?: boolean;
  readonly outline?: FieldOutline;
  /**
   * A multi-line field, as high as its text from `min` to `max` lines, then scrolling; the text
   * stays inside the box, below the floating label, however far it scrolls.
   */
  readonly lines?: { readonly min: number; readonly max: number };
  /** The field's fill (`backgroundColor`) and its text's face and size. */
  readonly style?: StyleProp<TextStyle>;
  /** An icon at the field's end (`FieldIconButton`). */
  readonly right?: ReactNode;
}

/**
 * An outlined text field with a floating label, bound to a text input state of a screen model.
 * Every text field of the app is one.
 */
export function OutlinedTextInput({
  state,
  label,
  placeholder,
  error = false,
  outline = {},
  lines,
  style,
  right,
  testID = 'text-input-outlined',
  ...rest
}: OutlinedTextInputProps) {
  const bound = useTextInput(state);
  const { fontScale } = useWindowDimensions();
  // The lines grow with the system text size, as the text in them does.
  const lineHeight = FIELD_LINE_HEIGHT * fontScale;
  const content = useContentLines(lineHeight, bound.value);
  const focused = state.focused;
  const look = fieldLook(outline, focused, error);
  const { backgroundColor = colors.white, ...textStyle } = StyleSheet.flatten(style) ?? {};
  const fill = typeof backgroundColor === 'string' ? backgroundColor : colors.white;

  const labelled = label !== undefined && label !== '';
  const labelRoom = labelled ? LABEL_ROOM : 0;
  const oneLineHeight = FIELD_HEIGHT - labelRoom;
  const shownLines =
    lines === undefined ? undefined : Math.min(Math.max(content.lines, lines.min), lines.max);
  // The text area is exactly its lines high and the room around them is outside it, so that
  // text scrolled up is cut off at the area's top, below the label, not drawn under it.
  const inputShape: TextStyle =
    shownLines === undefined
      ? { height: oneLineHeight }
      : {
          height: shownLines * lineHeight,
          lineHeight: FIELD_LINE_HEIGHT,
          marginVertical: LINES_MARGIN,
          textAlignVertical: 'top',
        };
  const fontSize = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : FIELD_FONT_SIZE;
  const labelLineHeight = Math.round(fontSize * 1.25 * fontScale);

  return (
    <View style={[styles.field, { paddingTop: labelRoom, minHeight: FIELD_HEIGHT }]}>
      <View
        testID="text-input-outline"
        pointerEvents="none"
        style={[
          styles.outline,
          {
            top: labelled ? OUTLINE_TOP : 0,
            backgroundColor: fill,
            borderColor: look.borderColor,
            borderWidth: look.borderWidth,
            borderRadius: look.borderRadius,
          },
        ]}
      />
      {/* In a box of its own, drawn above the outline. */}
      <View style={styles.inputBox}>
        <TextInput
          {...rest}
          {...bound}
          testID={testID}
          placeholder={placeholder}
          // Under a label the hint shows only while the label is up, out of its way.
          placeholderTextColor={!labelled || focused ? colors.textSecondary : colors.transparent}
          multiline={lines !== undefined}
          onContentSizeChange={lines === undefined ? undefined : content.onContentSizeChange}
          selectionColor={look.accentColor}
          cursorColor={look.accentColor}
          underlineColorAndroid={colors.transparent}
          ref={(node) => {
            bound.ref(node);
            content.inputRef(node);
          }}
          style={[
            styles.input,
            typography.bodyLarge,
            { color: colors.text },
            textStyle,
            inputShape,
            right === undefined ? null : { paddingRight: ICON_ROOM },
            WEB_FOCUS ? styles.noWebOutline : null,
          ]}
        />
      </View>
      {labelled ? (
        <FloatingLabel
          text={label}
          floating={focused || bound.value !== ''}
          restingMiddle={labelRoom + oneLineHeight / 2}
          lineHeight={labelLineHeight}
          color={look.labelColor}
          breakColor={fill === colors.transparent ? colors.white : fill}
          textStyle={typography.bodyLarge}
          fontSize={fontSize}
          testID={testID}
        />
      ) : null}
      {right === undefined ? null : (
        <View
          style={[
            styles.icon,
            { top: (FIELD_HEIGHT - FIELD_ICON_SIZE + (labelled ? OUTLINE_TOP : 0)) / 2 },
          ]}
        >
          {right}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexGrow: 1 },
  inputBox: { flexGrow: 1 },
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  input: {
    margin: 0,
    paddingHorizontal: FIELD_PADDING,
    paddingVertical: 0,
    flexGrow: 1,
  },
  noWebOutline: { outlineWidth: 0 },
  icon: {
    position: 'absolute',
    right: FIELD_ICON_OFFSET,
    width: FIELD_ICON_SIZE,
    height: FIELD_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
