import { useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { useScreenHeadingFocus } from './useScreenHeadingFocus';

/**
 * The main heading of a screen without an app bar title (sign in, the dashboard): the first thing
 * a screen reader says of the screen when it comes to the top.
 */
export function ScreenHeading({
  style,
  children,
}: {
  readonly style?: StyleProp<TextStyle>;
  readonly children: string;
}) {
  const heading = useRef<Text>(null);
  useScreenHeadingFocus(heading);
  return (
    <Text ref={heading} role="heading" aria-level={1} style={style}>
      {children}
    </Text>
  );
}
