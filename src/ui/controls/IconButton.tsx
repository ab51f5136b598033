import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SingleFlightPressable } from './SingleFlightPressable';
import { colors } from '../theme';
import type { PressAction } from './usePressGuard';

export interface IconButtonProps {
  /** The glyph at its own size and colour, e.g. `<Glyph name="chevron-left" size={30} color={…} />`. */
  icon: ReactNode;
  onPressed: PressAction;
  buttonSize?: number;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A square icon button (60 × 60, a circle by default) for the back arrows of the app bars. Presses
 * that arrive while the previous press's action runs are ignored; the icon does not change.
 */
export function IconButton({
  icon,
  onPressed,
  buttonSize = 60,
  borderRadius = 30,
  borderColor = 'transparent',
  borderWidth = 1,
  accessibilityLabel,
  style,
  testID,
}: IconButtonProps) {
  return (
    <SingleFlightPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      android_ripple={{ color: colors.ripple, borderless: true, radius: buttonSize }}
      style={[
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          borderColor,
          borderWidth,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {icon}
    </SingleFlightPressable>
  );
}
