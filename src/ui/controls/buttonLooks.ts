import type { TextStyle } from 'react-native';

import { colors, spacing, typography } from '../theme';

export interface BorderSide {
  color: string;
  width: number;
}

export interface CornerRadii {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

/** Everything a raised button is drawn from. */
export interface ButtonLook {
  /** Label style; its colour is the label and spinner colour (white when it has none). */
  textStyle: TextStyle;
  elevation?: number;
  height: number;
  /** Absent: the button is as wide as its label. */
  width?: number;
  padding?: EdgeInsets;
  color: string;
  /** 8 at every corner when absent. */
  borderRadius?: number | CornerRadii;
  borderSide?: BorderSide;
  /** Hover fields apply while a pointer is over the button (browsers, mice). */
  hoverColor?: string;
  hoverBorderSide?: BorderSide;
  hoverTextColor?: string;
  hoverElevation?: number;
}

/**
 * The colours of a button: "primary" is the app's green under a white label; "success" is the
 * success green, which lights up in the app's green, flat, under a mouse pointer.
 */
export type ButtonVariant = 'primary' | 'success';

/**
 * The build of a button, by where it serves:
 * - "large": 270 × 50, no inner spacing, a Plus Jakarta Sans label ("Send Link");
 * - "medium": 44 high, 24 at the sides, corners of 12, a Plus Jakarta Sans label ("Save Changes");
 * - "regular": 40 high, 24 at the sides, a low shadow ("Try again" of a page);
 * - "small": 32 high, 16 at the sides, flat ("Try again" of a region or a notice);
 * - "compact": 32 high, flat, as wide as its place gives ("Details" of a fee card);
 * - "mini": 30 high, 24 at the sides, a label drawn at the least size ("Read").
 */
export type ButtonSize = 'large' | 'medium' | 'regular' | 'small' | 'compact' | 'mini';

type SizeLook = Omit<ButtonLook, 'color' | 'hoverColor' | 'hoverTextColor' | 'hoverBorderSide'>;

/** A 1-wide outline that is not seen: the button's box is that much inside its edge. */
const clearSide: BorderSide = { color: colors.transparent, width: 1 };

const sizes: Readonly<Record<ButtonSize, SizeLook>> = {
  large: {
    textStyle: typography.action,
    width: 270,
    height: 50,
    padding: { start: 0, top: 0, end: 0, bottom: 0 },
    elevation: 3,
    borderSide: clearSide,
  },
  medium: {
    textStyle: typography.action,
    height: 44,
    padding: { start: spacing.xl, end: spacing.xl },
    borderRadius: 12,
    elevation: 3,
    borderSide: clearSide,
  },
  regular: {
    textStyle: typography.bodyLargeStrong,
    height: 40,
    padding: { start: spacing.xl, end: spacing.xl },
    borderRadius: 8,
    elevation: 2,
  },
  small: {
    textStyle: typography.bodyStrong,
    height: 32,
    padding: { start: spacing.md, end: spacing.md },
    borderRadius: 8,
    elevation: 0,
  },
  compact: {
    textStyle: typography.body,
    height: 32,
    borderRadius: 8,
    elevation: 0,
    borderSide: clearSide,
  },
  mini: {
    textStyle: typography.tinyLabel,
    height: 30,
    padding: { start: spacing.xl, end: spacing.xl },
    borderRadius: 8,
    elevation: 3,
    borderSide: clearSide,
  },
};

type VariantLook = Pick<
  ButtonLook,
  'color' | 'hoverColor' | 'hoverTextColor' | 'hoverElevation'
> & {
  /** The label's colour. */
  label: string;
  /** The outline under a pointer. */
  hoverBorderSide?: BorderSide;
};

const variants: Readonly<Record<ButtonVariant, VariantLook>> = {
  primary: { color: colors.brand, label: colors.white },
  success: {
    color: colors.success,
    label: colors.white,
    hoverColor: colors.brand,
    hoverBorderSide: { color: colors.success, width: 1 },
    hoverTextColor: colors.white,
    hoverElevation: 0,
  },
};

/** The look of a button of `variant` and `size`. */
export function buttonLook(variant: ButtonVariant, size: ButtonSize): ButtonLook {
  const { label, ...colours } = variants[variant];
  const build = sizes[size];
  return { ...build, ...colours, textStyle: { ...build.textStyle, color: label } };
}
