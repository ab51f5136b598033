/*
 * Draws one tappable row from a finished `StudentRow` and leaves the effect of a tap to the
 * parent. Its one piece of state is the address of a picture that failed to load, which decides
 * between the student's picture and the default avatar. Colours are read from the theme on each
 * draw, while the name's base text style is read once, when the module loads.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config';
import { Glyph, TesselTheme, TextStyleHelper, elevationStyle } from '../../../kit';
import type { StudentRow } from './studentRows';

export interface StudentRowViewProps {
  readonly student: StudentRow;
  readonly onPress: () => void;
}

/** One student: picture, full name and an arrow, all one tap target without highlight. */
export function StudentRowView({ student, onPress }: StudentRowViewProps) {
  const theme = TesselTheme.of();
  // A picture that cannot be loaded gives way to the default avatar.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  // The failure is kept as an address and not as a flag, so a row given another picture address
  // tries that one afresh. If the default avatar fails as well, the same address is stored again
  // and nothing changes, which rules out a reload loop.
  const picture = failedUrl === student.imageUrl ? settings.defaultAvatarUrl : student.imageUrl;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.secondaryBackground }]}
    >
      <Image
        testID="student-picture"
        source={{ uri: picture }}
        resizeMode="cover"
        onError={() => setFailedUrl(student.imageUrl)}
        style={[styles.picture, { backgroundColor: theme.alternate }]}
      />
      <Text style={[styles.name, { color: theme.primaryText }]}>{student.fullName}</Text>
      <View aria-hidden style={[styles.marker, { backgroundColor: theme.alternate }]}>
        <Glyph name="arrow-forward" size={24} color={theme.secondaryText} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the name take the free width and keeps the marker at the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
    ...elevationStyle(1),
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  name: {
    ...TextStyleHelper.override(TesselTheme.of().bodyLarge, {
      fontFamily: 'Outfit',
      fontSize: 18,
      fontWeight: '500',
    }),
    flex: 1,
    marginHorizontal: 12,
  },
  marker: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
