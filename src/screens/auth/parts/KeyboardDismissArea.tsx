import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Keyboard, Platform, Pressable, View } from 'react-native';

/**
 * A tap on this area outside its fields takes the focus away, closing the on-screen keyboard.
 * Browsers already do that for a click outside a field, so on the web it is a plain view (a
 * pressable there would also see the clicks that focus a field, and blur it at once).
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={style}>
      {children}
    </Pressable>
  );
}
