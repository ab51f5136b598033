import { Platform } from 'react-native';

import { colors } from '../theme/colors';

/** The room above a labelled field's outline, where its floating label sits on the outline. */
export const LABEL_ROOM = 8;
/** Where a labelled field's outline starts (the floating label's middle). */
export const OUTLINE_TOP = 6;
/** A one-line field's height, outline and label room included. */
export const FIELD_HEIGHT = 64;
/** The text's distance from the outline's sides. */
export const FIELD_PADDING = 14;
/** The field's text and resting label size. */
export const FIELD_FONT_SIZE = 16;
/** The floating label's size; resting, it is as large as the field's text. */
export const FLOATING_LABEL_SIZE = 12;
/** How long the label takes to float up or come back down. */
export const LABEL_MOTION_MS = 150;
/** The slot of an icon at the field's end, and its distance from the outline. */
export const FIELD_ICON_SIZE = 24;
export const FIELD_ICON_OFFSET = 12;

/**
 * In a browser the focused field's outline is the keyboard focus ring: thicker, in the ring's
 * colour, following the field's rounded corners and broken where its floating label sits, as
 * every other control's ring is clearly visible. Android keeps the field's own focus colour.
 */
export const WEB_FOCUS = Platform.OS === 'web';
export const FOCUSED_OUTLINE_WIDTH = 3;

export interface FieldOutline {
  /** The resting outline's colour and width. */
  readonly color?: string;
  readonly width?: number;
  /** The outline's colour while the field has the focus (Android). */
  readonly activeColor?: string;
  readonly radius?: number;
}

export interface FieldLook {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
  /** The label's colour, and the cursor's and selection's. */
  readonly accentColor: string;
  readonly labelColor: string;
}

/**
 * The outline and label of a field: focused or in error the outline takes the accent colour (the
 * error colour wins), thicker while focused; resting, the outline's own colour and width.
 */
export function fieldLook(outline: FieldOutline, focused: boolean, error: boolean): FieldLook {
  const accentColor = error
    ? colors.error
    : WEB_FOCUS
      ? colors.brandDark
      : (outline.activeColor ?? colors.brand);
  const active = focused || error;
  const borderWidth =
    WEB_FOCUS && focused ? FOCUSED_OUTLINE_WIDTH : (outline.width ?? (focused ? 2 : 1));
  return {
    borderColor: active ? accentColor : (outline.color ?? colors.textSecondary),
    borderWidth,
    borderRadius: outline.radius ?? 4,
    accentColor,
    labelColor: active ? accentColor : colors.textSecondary,
  };
}
