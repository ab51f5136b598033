import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FillOrScrollWhole, KeyboardDismissArea, AppBar, colors, typography } from '@/ui';
import { safePop } from '@/navigation';

/** Height of the green title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 60;

export interface FeesScreenFrameProps {
  readonly title: string;
  readonly backgroundColor?: string;
  /** What the back chevron does; by default it goes back (`safePop`). */
  readonly onBack?: () => void;
  readonly children: ReactNode;
  /**
   * Pages that fill the rest of the screen below `children` and scroll by themselves (the fee
   * tabs). In a low window the whole screen scrolls instead, title bar included, and they get the
   * window's height (see `FillOrScrollWhole`).
   */
  readonly pages?: ReactNode;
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
  pages,
}: FeesScreenFrameProps) {
  const appBar = (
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
  );
  return (
    <KeyboardDismissArea style={[styles.screen, { backgroundColor }]}>
      {pages === undefined ? (
        <>
          {appBar}
          <View style={styles.body}>{children}</View>
        </>
      ) : (
        <FillOrScrollWhole
          top={
            <>
              {appBar}
              {children}
            </>
          }
        >
          {pages}
        </FillOrScrollWhole>
      )}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  title: { ...typography.headline, color: colors.white },
});
