import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Platform, StyleSheet, Text } from 'react-native';

export interface SpokenTextProps {
  /** What is drawn. */
  readonly children: ReactNode;
  /** What assistive technology reads instead: the text with what it leaves unsaid (a currency). */
  readonly spoken: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * A text that screen readers read in other words than it shows: an amount drawn bare ("150.50")
 * and read with its currency ("150.50 US dollars"). On Android the words are the text's label;
 * in a browser, where a label on plain text is not read, the drawn text is hidden from the screen
 * reader and the words are there in a copy hidden from the eye.
 */
export function SpokenText({ children, spoken, style }: SpokenTextProps) {
  if (Platform.OS !== 'web') {
    return (
      <Text accessibilityLabel={spoken} style={style}>
        {children}
      </Text>
    );
  }
  return (
    <Text style={style}>
      <Text aria-hidden>{children}</Text>
      <Text style={styles.forScreenReaders}>{spoken}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  // In the page for screen readers only: one pixel, clipped, transparent.
  forScreenReaders: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
