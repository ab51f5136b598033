import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Keyboard, Platform, Pressable, View } from 'react-native';

import { inertWhile } from '../feedback/inertWhile';

export interface KeyboardDismissAreaProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Takes the area and its content away from assistive technology and the keyboard (below a modal popup). */
  readonly inert?: boolean;
  readonly testID?: string;
}

/**
 * A tap on this area outside its fields takes the focus away, closing the on-screen keyboard.
 * Browsers already do that for a click outside a field, so on the web it is a plain view: a
 * pressable there would also see the click that focuses a field (it bubbles up) and blur the
 * field at once, so that typing would go nowhere.
 */
export function KeyboardDismissArea({
  children,
  style,
  testID,
  inert = false,
}: KeyboardDismissAreaProps) {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID} {...inertWhile(inert)}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={style}
      testID={testID}
      {...inertWhile(inert)}
    >
      {children}
    </Pressable>
  );
}
