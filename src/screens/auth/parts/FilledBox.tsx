import type { TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import type { PressAction } from '../../../kit';
import { SingleFlightPressable, elevationStyle, nameWithVisibleText } from '../../../kit';

export interface FilledBoxProps {
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly onPress: PressAction;
  readonly width: ViewStyle['width'];
  readonly height: number;
  readonly color: string;
  readonly accessibilityLabel?: string;
  readonly border?: { readonly color: string; readonly width: number };
}

/**
 * A tappable filled box with a centred label and a soft shadow: no ripple and no loading look.
 * It stays tappable while its action runs, but such a tap starts nothing: one flow at a time.
 */
export function FilledBox({
  label,
  labelStyle,
  onPress,
  width,
  height,
  color,
  accessibilityLabel,
  border,
}: FilledBoxProps) {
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
          width,
          // At least the box's height: a label enlarged by the system text size grows it.
          minHeight: height,
          paddingVertical: 6,
          paddingHorizontal: 8,
          backgroundColor: color,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
        },
        border === undefined ? null : { borderColor: border.color, borderWidth: border.width },
        elevationStyle(3),
      ]}
    >
      <Text style={labelStyle}>{label}</Text>
    </SingleFlightPressable>
  );
}
