import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ButtonLook, ButtonSize, ButtonVariant } from './buttonLooks';
import { buttonLook } from './buttonLooks';
import { CircularSpinner } from '../feedback/CircularSpinner';
import { withOpacity } from '../theme/colorLerp';
import { elevationStyle } from '../theme/elevation';
import { colors } from '../theme';
import { SingleFlightPressable } from './SingleFlightPressable';
import type { PressAction } from './usePressGuard';

interface ButtonCommonProps {
  text: string;
  onPressed: PressAction;
  accessibilityLabel?: string;
  /** Placement of the button's box (margins, alignment) in its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ButtonProps extends ButtonCommonProps {
  /** Fill and label colours, and the look under a pointer. */
  variant: ButtonVariant;
  /** Height, inner spacing, shape, shadow and label face. */
  size: ButtonSize;
  /** The button's width where its place sets it; absent: the size's own width, else the label's. */
  width?: number;
}

/**
 * A filled, raised text button of the app: `variant` and `size` pick its look from the button
 * looks (buttonLooks.ts); see `RaisedButton` for how it is drawn and pressed.
 */
export function Button({ variant, size, width, ...rest }: ButtonProps) {
  const look = buttonLook(variant, size);
  return <RaisedButton {...rest} look={width === undefined ? look : { ...look, width }} />;
}

/** The smallest size a label shrinks to before it is cut off with an ellipsis. */
export const minLabelFontSize = 12;
const defaultLabelFontSize = 14;

function cornerStyle(radius: ButtonLook['borderRadius']): ViewStyle {
  if (radius === undefined) return { borderRadius: 8 };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopStartRadius: radius.topStart ?? 0,
    borderTopEndRadius: radius.topEnd ?? 0,
    borderBottomStartRadius: radius.bottomStart ?? 0,
    borderBottomEndRadius: radius.bottomEnd ?? 0,
  };
}

interface Fit {
  /** Text, largest size and width the fit was found for. */
  key: string;
  size: number;
}

/**
 * A filled, raised text button whose press runs an asynchronous action. While the action runs the
 * button shows a spinner in the label's place (keeping its width) and ignores presses; when the
 * action fails the spinner goes and the press's promise rejects with the failure.
 *
 * The label stays on one line: it is drawn at the style's size (at least 12) times the system text
 * scale, and when it does not fit, at the largest whole size down to 12 at which it does; below
 * that it is cut off with an ellipsis. The fit is measured from the laid-out text, not guessed by
 * the platform's auto-sizing. A button without a width keeps the size it settled on until its text
 * or the text scale changes. A label that is already at 12 has nowhere to shrink to: it is not
 * measured at all (a list of cards with small buttons draws without a layout read per button).
 */
export function RaisedButton({
  text,
  onPressed,
  look,
  accessibilityLabel,
  style,
  testID = 'qv-button',
}: ButtonCommonProps & { look: ButtonLook }) {
  const [hovered, setHovered] = useState(false);
  const { fontScale } = useWindowDimensions();

  const { color: styleColor, ...labelStyle } = look.textStyle;
  const restingLabelColor = typeof styleColor === 'string' ? styleColor : colors.white;
  const labelColor =
    hovered && look.hoverTextColor !== undefined ? look.hoverTextColor : restingLabelColor;
  const fill = hovered && look.hoverColor !== undefined ? look.hoverColor : look.color;
  const border = (hovered ? look.hoverBorderSide : undefined) ??
    look.borderSide ?? { color: colors.transparent, width: 0 };
  const elevation =
    hovered && look.hoverElevation !== undefined ? look.hoverElevation : (look.elevation ?? 3);

  const maxSize =
    Math.max(look.textStyle.fontSize ?? defaultLabelFontSize, minLabelFontSize) * fontScale;
  const canShrink = maxSize > minLabelFontSize;
  const fitKey = `${text}|${maxSize}|${look.width ?? ''}`;
  const [fit, setFit] = useState<Fit>({ key: fitKey, size: maxSize });
  const size = fit.key === fitKey ? fit.size : maxSize;
  // The label's width on one line at the size drawn now (tagged with what it was measured for),
  // and the width the button leaves for it.
  const measureTag = `${fitKey}|${size}`;
  const [natural, setNatural] = useState<{ tag: string; width: number } | undefined>();
  const [available, setAvailable] = useState<number | undefined>();

  const naturalWidth = natural?.tag === measureTag ? natural.width : undefined;
  if (
    naturalWidth !== undefined &&
    available !== undefined &&
    naturalWidth > available + 0.5 &&
    size > minLabelFontSize
  ) {
    const next = Math.max(
      minLabelFontSize,
      Math.min(size - 1, Math.floor((size * available) / naturalWidth)),
    );
    setFit({ key: fitKey, size: next });
  }

  const onNaturalLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setNatural((seen) =>
      seen?.tag === measureTag && seen.width === width ? seen : { tag: measureTag, width },
    );
  };
  const onAvailableLayout = (event: LayoutChangeEvent) =>
    setAvailable(event.nativeEvent.layout.width);

  const padding = look.padding ?? {};
  const textStyle: TextStyle = { ...labelStyle, fontSize: size, textAlign: 'center' };

  return (
    <SingleFlightPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={{ color: withOpacity(labelColor, 0.24) }}
      style={({ pressed }) => [
        {
          alignSelf: 'center',
          width: look.width,
          // At least the button's height: a label enlarged by the system text size grows it.
          minHeight: look.height,
          backgroundColor: fill,
          borderColor: border.color,
          borderWidth: border.width,
          paddingStart: padding.start ?? 0,
          paddingTop: padding.top ?? 0,
          paddingEnd: padding.end ?? 0,
          paddingBottom: padding.bottom ?? 0,
          alignItems: 'center',
          justifyContent: 'center',
          // Keeps the ripple inside the shape and the off-screen measuring text out of the page.
          overflow: 'hidden',
        },
        cornerStyle(look.borderRadius),
        elevationStyle(elevation),
        Platform.OS === 'web' && pressed ? { opacity: 0.88 } : null,
        style,
      ]}
    >
      {(busy) => (
        <>
          <View
            testID={`${testID}-label-box`}
            style={{
              alignSelf: look.width === undefined ? 'auto' : 'stretch',
              maxWidth: '100%',
            }}
            onLayout={canShrink ? onAvailableLayout : undefined}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              allowFontScaling={false}
              style={[textStyle, { color: labelColor, opacity: busy ? 0 : 1 }]}
            >
              {text}
            </Text>
            {busy ? (
              // The button keeps its label's name (drawn transparent) and says it is busy.
              <View style={styles.spinnerBox} aria-hidden>
                <CircularSpinner
                  testID={`${testID}-spinner`}
                  size={23}
                  strokeWidth={4}
                  color={labelColor}
                />
              </View>
            ) : null}
          </View>
          {canShrink ? (
            <View aria-hidden pointerEvents="none" style={styles.measureBox}>
              <Text
                testID={`${testID}-label-measure`}
                numberOfLines={1}
                allowFontScaling={false}
                style={textStyle}
                onLayout={onNaturalLayout}
              >
                {text}
              </Text>
            </View>
          ) : null}
        </>
      )}
    </SingleFlightPressable>
  );
}

const styles = StyleSheet.create({
  spinnerBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  measureBox: {
    position: 'absolute',
    start: 0,
    top: 0,
    width: 100000,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
