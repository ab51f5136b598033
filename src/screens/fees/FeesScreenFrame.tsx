import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TesselIconButton, TesselTheme, TextStyleHelper, fixedColors } from '../../kit';
import { safePop } from '../../navigation';

/** Height of the green title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 60;

export interface FeesScreenFrameProps {
  readonly title: string;
  readonly backgroundColor?: string;
  readonly children: ReactNode;
}

/**
 * A screen of the fee area: the green title bar with the back chevron and the centred title, and
 * the body below it. A tap outside a text field removes the keyboard focus.
 */
export function FeesScreenFrame({ title, backgroundColor, children }: FeesScreenFrameProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.screen, { backgroundColor }]}>
        <TitleBar title={title} />
        <View style={styles.body}>{children}</View>
      </View>
    </TouchableWithoutFeedback>
  );
}

function TitleBar({ title }: { readonly title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: top }]}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.back}>
          <TesselIconButton
            icon={<MaterialIcons name="chevron-left" size={30} color={fixedColors.white} />}
            buttonSize={60}
            borderRadius={30}
            borderColor={fixedColors.transparent}
            borderWidth={1}
            accessibilityLabel="Back"
            onPressed={() => safePop()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  titleBar: { backgroundColor: fixedColors.brandGreen },
  titleRow: {
    height: TITLE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: TextStyleHelper.override(TesselTheme.of().headlineMedium, {
    fontFamily: 'Outfit',
    color: fixedColors.white,
    fontSize: 22,
  }),
  back: { position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
