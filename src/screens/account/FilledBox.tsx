import type { TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import type { PressAction } from '@/ui';
import {
  SingleFlightPressable,
  colors,
  elevationStyle,
  nameWithVisibleText,
  spacing,
  typography,
} from '@/ui';

/**
 * The colours of a box: the app's green under a white label ("primary"), the same framed in the
 * focus colour ("framed"), or framed under a dark label in the medium face ("framedDark").
 */
export type FilledBoxVariant = 'primary' | 'framed' | 'framedDark';

/**
 * The build of a box: "large" 230 × 52 and "medium" 150 × 44 under a 20 label; "wide" 50 high under
 * a 15 semi-bold label, as wide as its place gives.
 */
export type FilledBoxSize = 'large' | 'medium' | 'wide';

export interface FilledBoxProps {
  readonly label: string;
  readonly variant: FilledBoxVariant;
  readonly size: FilledBoxSize;
  readonly onPress: PressAction;
  /** The box's width where its place sets it; absent: the size's own. */
  readonly width?: ViewStyle['width'];
  readonly accessibilityLabel?: string;
}

const sizes: Readonly<Record<FilledBoxSize, { width?: number; height: number; face: TextStyle }>> =
  {
    large: { width: 230, height: 52, face: typography.title },
    medium: { width: 150, height: 44, face: typography.title },
    wide: { height: 50, face: typography.labelStrong },
  };

const variants: Readonly<
  Record<FilledBoxVariant, { label: string; border?: string; face?: TextStyle }>
> = {
  primary: { label: colors.white },
  framed: { label: colors.white, border: colors.focusBorder },
  framedDark: { label: colors.text, border: colors.focusBorder, face: typography.subtitle },
};

/**
 * A tappable filled box with a centred label and a soft shadow: no ripple and no loading look.
 * It stays tappable while its action runs, but such a tap starts nothing: one flow at a time.
 */
export function FilledBox({
  label,
  variant,
  size,
  onPress,
  width,
  accessibilityLabel,
}: FilledBoxProps) {
  const build = sizes[size];
  const look = variants[variant];
  return (
    <SingleFlightPressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel === undefined
          ? undefined
          : nameWithVisibleText(label, accessibilityLabel)
      }
      onPress={onPress}
      style={[
        {
          width: width ?? build.width,
          // At least the box's height: a label enlarged by the system text size grows it.
          minHeight: build.height,
          paddingVertical: 6,
          paddingHorizontal: spacing.xs,
          backgroundColor: colors.brand,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
        },
        look.border === undefined ? null : { borderColor: look.border, borderWidth: 1 },
        elevationStyle(3),
      ]}
    >
      <Text style={[look.face ?? build.face, { color: look.label }]}>{label}</Text>
    </SingleFlightPressable>
  );
}
