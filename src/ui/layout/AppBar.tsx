import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n';
import { elevationStyle } from '../theme/elevation';
import { Glyph } from '../controls/Glyph';
import { IconButton } from '../controls/IconButton';
import { colors } from '../theme';
import type { PressAction } from '../controls/usePressGuard';
import { useScreenHeadingFocus } from '../a11y/useScreenHeadingFocus';

const BACK_BUTTON_SIZE = 60;

export interface AppBarProps {
  /** A title text, drawn with `titleStyle`, or a region of its own (e.g. a loaded date). */
  readonly title: ReactNode;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly backgroundColor: string;
  /** Colour of the back glyph; white unless told otherwise. */
  readonly iconColor?: string;
  readonly backIcon?: 'chevron-left' | 'arrow-back';
  /** What the back button does: pop the route, or leave for home when nothing is below. */
  readonly onBack: PressAction;
  /** The title in the middle of the bar (true) or right after the back button. */
  readonly centerTitle?: boolean;
  readonly elevation?: number;
  /** Height of the bar's row, below the status bar padding. */
  readonly height?: number;
  /** Pads the bar by the status bar's height, for a bar drawn at the very top of the display. */
  readonly underStatusBar?: boolean;
  /** Room between the back button and the title; a centred title keeps it at its end too. */
  readonly titleInset?: number;
}

/**
 * The app bar of the inner screens: a round back button at the start and the title, centred or
 * after the button. With a centred title an empty slot as wide as the button balances the row, so
 * the title sits in the middle of the display.
 */
export function AppBar({
  title,
  titleStyle,
  backgroundColor,
  iconColor = colors.white,
  backIcon = 'chevron-left',
  onBack,
  centerTitle = true,
  elevation = 0,
  height = 60,
  underStatusBar = false,
  titleInset = 0,
}: AppBarProps) {
  const { top } = useSafeAreaInsets();
  const t = useTexts();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, paddingTop: underStatusBar ? top : 0 },
        elevationStyle(elevation),
      ]}
    >
      <View style={[styles.row, { minHeight: height }]}>
        <IconButton
          // One name on every screen, in every language: "Back".
          accessibilityLabel={t('common.back')}
          buttonSize={BACK_BUTTON_SIZE}
          borderRadius={BACK_BUTTON_SIZE / 2}
          borderColor={colors.transparent}
          borderWidth={1}
          icon={<Glyph name={backIcon} size={30} color={iconColor} />}
          onPressed={onBack}
        />
        <View
          pointerEvents="box-none"
          style={[
            styles.titleBox,
            centerTitle
              ? { alignItems: 'center', paddingHorizontal: titleInset }
              : { alignItems: 'flex-start', paddingStart: titleInset },
          ]}
        >
          {typeof title === 'string' ? <AppBarTitle text={title} style={titleStyle} /> : title}
        </View>
        {centerTitle ? <View style={styles.balance} /> : null}
      </View>
    </View>
  );
}

/**
 * A title text of an app bar, announced as the screen's heading (unless `heading` is false: the
 * screen's content brings its own, as a newsletter does) and given the screen reader's focus when
 * the screen comes to the top: one line, and a second one rather than an ellipsis when a narrow
 * window or a large system text size leaves no room for it.
 */
export function AppBarTitle({
  text,
  style,
  heading = true,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly heading?: boolean;
}) {
  const title = useRef<Text>(null);
  useScreenHeadingFocus(title);
  return heading ? (
    <Text ref={title} accessibilityRole="header" aria-level={1} numberOfLines={2} style={style}>
      {text}
    </Text>
  ) : (
    <Text ref={title} numberOfLines={2} style={style}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Above the body, so that the bar's shadow falls on it.
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  balance: { width: BACK_BUTTON_SIZE },
});
