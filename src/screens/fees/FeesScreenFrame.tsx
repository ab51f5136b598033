import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardDismissArea, AppBar, colors, typography } from '@/ui';
import { safePop } from '@/navigation';

/** Height of the green title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 60;

export interface FeesScreenFrameProps {
  readonly title: string;
  readonly backgroundColor?: string;
  /** What the back chevron does; by default it goes back (`safePop`). */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/**
 * A screen of the fee area: the green title bar with the back chevron and the centred title, and
 * the body below it. A tap outside a text field removes the keyboard focus.
 */
export function FeesScreenFrame({
  title,
  backgroundColor,
  onBack = safePop,
  children,
}: FeesScreenFrameProps) {
  return (
    <KeyboardDismissArea style={[styles.screen, { backgroundColor }]}>
      <AppBar
        title={title}
        titleStyle={styles.title}
        backgroundColor={colors.brand}
        onBack={() => onBack()}
        height={TITLE_BAR_HEIGHT}
        underStatusBar
        // The title keeps 64 from both edges: the 60 of the back button and its balance, and 4.
        titleInset={4}
      />
      <View style={styles.body}>{children}</View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  title: { ...typography.headline, color: colors.white },
});
