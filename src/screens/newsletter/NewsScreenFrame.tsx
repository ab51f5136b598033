import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardDismissArea, AppBar, AppBarTitle, colors, typography } from '@/ui';
import { safePop } from '@/navigation';

export interface NewsScreenFrameProps {
  /** A title text, or a region of its own (the reader's date, drawn with `NewsAppBarTitle`). */
  readonly title: ReactNode;
  readonly children: ReactNode;
}

/**
 * A screen of the news area: the brand-green app bar with the back chevron and the centred title,
 * and a white body inside the display's safe area. Back leaves the screen; a screen opened straight
 * from a link (nothing below it) goes home. A tap outside an input moves the keyboard focus away.
 */
export function NewsScreenFrame({ title, children }: NewsScreenFrameProps) {
  return (
    <KeyboardDismissArea style={styles.page}>
      <AppBar
        title={typeof title === 'string' ? <NewsAppBarTitle text={title} /> : title}
        backgroundColor={colors.brand}
        onBack={() => safePop()}
        elevation={2}
        underStatusBar
      />
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </KeyboardDismissArea>
  );
}

/**
 * A title text of the news screens' app bars ("Rubik", 20, white); the screen's heading unless
 * `heading` is false.
 */
export function NewsAppBarTitle({
  text,
  heading = true,
}: {
  readonly text: string;
  readonly heading?: boolean;
}) {
  return (
    <AppBarTitle
      text={text}
      heading={heading}
      style={[typography.newsTitle, { color: colors.white }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
