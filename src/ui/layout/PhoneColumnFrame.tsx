import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';
import { colors } from '../theme';

/**
 * The frame of every screen: on a phone the screen fills it; on a window wider than the phone
 * column the screen, its app bar included, is that column in the middle, set off from the
 * backdrop beside it by a faint shadow.
 */
export function PhoneColumnFrame({ children }: { readonly children: ReactNode }) {
  const wide = useWindowDimensions().width > PHONE_COLUMN_MAX_WIDTH;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, wide ? styles.raised : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
  raised: { boxShadow: `0 0 12px ${colors.shadow}` },
});
