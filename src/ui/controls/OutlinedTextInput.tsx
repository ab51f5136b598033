import type { ComponentProps } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { Platform, TextInput as NativeTextInput, useWindowDimensions } from 'react-native';

import { TextInput } from './paperParts';
import { useTextInput } from './textInputState';
import type { TextInputState } from './textInputState';
import { colors } from '../theme';
import { useContentLines } from './useContentLines';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

/** The height of one line of a multi-line field (at the system's normal text size). */
export const FIELD_LINE_HEIGHT = 24;
/** Room above the first line and below the last, inside the outline. */
const LINES_MARGIN = 16;

/**
 * In a browser the focused field's outline is the keyboard focus ring: thicker, in the ring's
 * colour, following the field's rounded corners and broken where its floating label sits, as
 * every other control's ring is clearly visible. Android keeps the field's own focus colour.
 */
const WEB_FOCUS = Platform.OS === 'web';
export const FOCUSED_OUTLINE_WIDTH = 3;

export interface FieldOutline {
  /** The resting outline's colour and width; the toolkit's when absent. */
  readonly color?: string;
  readonly width?: number;
  /** The outline's colour while the field has the focus (Android); the toolkit's when absent. */
  readonly activeColor?: string;
  readonly radius?: number;
}

export interface OutlinedTextInputProps extends Omit<
  PaperTextInputProps,
  | 'mode'
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'multiline'
  | 'outlineColor'
  | 'activeOutlineColor'
  | 'outlineStyle'
  | 'contentStyle'
  | 'render'
  | 'ref'
> {
  readonly state: TextInputState;
  readonly outline?: FieldOutline;
  /**
   * A multi-line field, as high as its text from `min` to `max` lines, then scrolling; the text
   * stays inside the box, below the floating label, however far it scrolls.
   */
  readonly lines?: { readonly min: number; readonly max: number };
}

/**
 * An outlined text field with a floating label, bound to a text input state of a screen model.
 * Every text field of the app is one.
 */
export function OutlinedTextInput({
  state,
  outline = {},
  lines,
  style,
  ...rest
}: OutlinedTextInputProps) {
  const bound = useTextInput(state);
  // The lines grow with the system text size, as the text in them does.
  const lineHeight = FIELD_LINE_HEIGHT * useWindowDimensions().fontScale;
  const content = useContentLines(lineHeight, bound.value);
  const focused = state.focused;

  const outlineStyle: ViewStyle = {};
  if (outline.radius !== undefined) outlineStyle.borderRadius = outline.radius;
  if (WEB_FOCUS && focused) outlineStyle.borderWidth = FOCUSED_OUTLINE_WIDTH;
  else if (outline.width !== undefined) outlineStyle.borderWidth = outline.width;
  const activeColor = WEB_FOCUS ? colors.brandDark : outline.activeColor;

  const shownLines =
    lines === undefined ? undefined : Math.min(Math.max(content.lines, lines.min), lines.max);
  // The text area is exactly its lines high and the room around them is outside it, so that
  // text scrolled up is cut off at the area's top, below the label, not drawn under it.
  const linesStyle: TextStyle | undefined =
    shownLines === undefined
      ? undefined
      : {
          height: shownLines * lineHeight,
          paddingTop: 0,
          paddingBottom: 0,
          marginTop: LINES_MARGIN,
          marginBottom: LINES_MARGIN,
        };

  return (
    <TextInput
      {...rest}
      {...bound}
      mode="outlined"
      multiline={lines !== undefined}
      textAlignVertical={lines === undefined ? undefined : 'top'}
      outlineColor={outline.color}
      activeOutlineColor={activeColor}
      outlineStyle={outlineStyle}
      style={[style, lines === undefined ? null : { lineHeight: FIELD_LINE_HEIGHT }]}
      contentStyle={linesStyle}
      onContentSizeChange={lines === undefined ? undefined : content.onContentSizeChange}
      render={
        lines === undefined
          ? undefined
          : ({ ref, ...input }) => (
              <NativeTextInput
                {...input}
                ref={(node) => {
                  ref(node);
                  content.inputRef(node);
                }}
              />
            )
      }
    />
  );
}
