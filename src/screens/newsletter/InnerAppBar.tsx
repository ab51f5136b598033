import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  TesselIconButton,
  TextStyleHelper,
  elevationStyle,
  fixedColors,
  useTesselTheme,
} from '../../kit';
import { safePop } from '../../navigation';

export interface InnerAppBarProps {
  /** A title text, or a region of its own (the reader's date). */
  readonly title: ReactNode;
}

/**
 * The brand-green app bar of the news screens: a back arrow at the start and the title centred.
 * Back leaves the screen; a screen opened straight from a link (nothing below it) goes home.
 */
export function InnerAppBar({ title }: InnerAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, elevationStyle(2)]}>
      <View style={styles.row}>
        <TesselIconButton
          accessibilityLabel="Back"
          icon={<MaterialIcons name="chevron-left" size={30} color={fixedColors.white} />}
          onPressed={async () => safePop()}
        />
        <View style={styles.title} pointerEvents="box-none">
          {typeof title === 'string' ? <AppBarTitle text={title} /> : title}
        </View>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

/** A title text of the news screens' app bars ("Rubik", 20, white). */
export function AppBarTitle({ text }: { readonly text: string }) {
  const theme = useTesselTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={TextStyleHelper.override(theme.headlineMedium, {
        fontFamily: 'Rubik',
        color: fixedColors.white,
        fontSize: 20,
        fontWeight: '400',
      })}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: fixedColors.brandGreen, zIndex: 1 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balance: { width: 60 },
});
