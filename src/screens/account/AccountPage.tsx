import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardDismissArea, ScrollContainer, colors } from '@/ui';

export interface AccountPageProps {
  readonly children: ReactNode;
  /** The sides kept clear of the system bars. */
  readonly edges: readonly Edge[];
  /** Drawn above the scrolling content, e.g. a `AppBar`. */
  readonly appBar?: ReactNode;
  /** White unless told otherwise. */
  readonly backgroundColor?: string;
  readonly keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Whether a tap outside the fields closes the keyboard (true unless told otherwise). */
  readonly dismissKeyboardOnTap?: boolean;
  /** Laid over the column's full width, at most 428 wide (gap, padding, another width). */
  readonly columnStyle?: StyleProp<ViewStyle>;
  readonly columnAccessibilityLabel?: string;
  /** The screen's title: the name of its scroll region. */
  readonly name: string;
}

/**
 * The page of an account screen: inside the safe area, an optional app bar over a scroll view
 * whose content is one column, centred and at most 428 wide.
 */
export function AccountPage({
  children,
  edges,
  appBar,
  backgroundColor,
  keyboardShouldPersistTaps,
  dismissKeyboardOnTap = true,
  columnStyle,
  columnAccessibilityLabel,
  name,
}: AccountPageProps) {
  const column = (
    // A labelled column is a form: its label names the region for assistive technology.
    <View
      style={[styles.column, columnStyle]}
      role={columnAccessibilityLabel === undefined ? undefined : 'form'}
      accessibilityLabel={columnAccessibilityLabel}
    >
      {children}
    </View>
  );
  return (
    <SafeAreaView
      style={backgroundColor === undefined ? styles.page : [styles.page, { backgroundColor }]}
      edges={edges}
    >
      {appBar}
      <ScrollContainer
        name={name}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={dismissKeyboardOnTap ? undefined : styles.centred}
      >
        {dismissKeyboardOnTap ? (
          <KeyboardDismissArea style={styles.area}>{column}</KeyboardDismissArea>
        ) : (
          column
        )}
      </ScrollContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center' },
  area: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 428 },
});
