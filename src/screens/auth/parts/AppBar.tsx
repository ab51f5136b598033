import { MaterialIcons } from '@expo/vector-icons';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { TesselIconButton, elevationStyle } from '../../../kit';
import { pop } from '../../../navigation';

export interface AppBarProps {
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly backgroundColor: string;
  /** Colour of the back glyph. */
  readonly iconColor: string;
  /** "chevron-left" on most screens, "arrow-back" on the forgot-password screen from login. */
  readonly backIcon?: 'chevron-left' | 'arrow-back';
  /** The title centred (true) or placed after the back button. */
  readonly centerTitle?: boolean;
  readonly elevation?: number;
}

export const BACK_BUTTON_LABEL = 'Go back';

/** The app bar of the inner account screens: a back button that pops the route, and the title. */
export function AppBar({
  title,
  titleStyle,
  backgroundColor,
  iconColor,
  backIcon = 'chevron-left',
  centerTitle = true,
  elevation = 2,
}: AppBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor }, elevationStyle(elevation)]}>
      <TesselIconButton
        accessibilityLabel={BACK_BUTTON_LABEL}
        buttonSize={60}
        borderRadius={30}
        borderColor="transparent"
        borderWidth={1}
        icon={<MaterialIcons name={backIcon} size={30} color={iconColor} />}
        onPressed={() => pop()}
      />
      <View style={[styles.titleBox, centerTitle ? styles.centred : styles.start]}>
        <Text accessibilityRole="header" numberOfLines={1} style={titleStyle}>
          {title}
        </Text>
      </View>
      {/* Balances the back button so that a centred title sits in the middle of the bar. */}
      {centerTitle ? <View style={styles.balance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  titleBox: { flex: 1 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start', paddingStart: 4 },
  balance: { width: 60 },
});
