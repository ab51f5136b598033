import type { ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhile } from '../feedback/inertWhile';
import { useScreenFocus } from './useScreenFocus';

/**
 * One screen of the stack as assistive technology sees it: the page's main landmark; while another
 * screen lies on top it is hidden and inert (the stack keeps it drawn underneath); when it comes
 * to the top the focus moves into it.
 */
export function ScreenAccessibility({
  focused,
  children,
}: {
  readonly focused: boolean;
  readonly children: ReactNode;
}) {
  const screen = useRef<View>(null);
  useScreenFocus(screen, focused);
  return (
    <View ref={screen} role="main" style={styles.screen} {...inertWhile(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
