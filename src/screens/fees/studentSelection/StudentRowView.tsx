/*
 * Draws one student as a single pressable row and reports a tap through `onPress`, leaving
 * navigation to the caller. Its only state is the address of the picture that last failed to load,
 * which decides between the student's own picture and the default avatar.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import { Glyph, colors, elevationStyle, insetFocusRing, spacing, typography } from '@/ui';
import type { StudentRow } from './studentRows';

export interface StudentRowViewProps {
  readonly student: StudentRow;
  readonly onPress: () => void;
}

/** One student: picture, full name and an arrow, all one tap target without highlight. */
export function StudentRowView({ student, onPress }: StudentRowViewProps) {
  // A picture that cannot be loaded gives way to the default avatar.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  // The failed address is remembered instead of a yes/no flag, so a row that receives a new
  // `imageUrl` tries that picture afresh. If the default avatar fails too, `onError` stores the
  // same value again and nothing changes, so there is no retry loop.
  const picture = failedUrl === student.imageUrl ? settings.defaultAvatarUrl : student.imageUrl;

  return (
    <Pressable
      {...insetFocusRing}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      <Image
        testID="student-picture"
        source={{ uri: picture }}
        resizeMode="cover"
        onError={() => setFailedUrl(student.imageUrl)}
        style={[styles.picture, { backgroundColor: colors.frame }]}
      />
      <Text style={[styles.name, { color: colors.text }]}>{student.fullName}</Text>
      <View aria-hidden style={[styles.marker, { backgroundColor: colors.frame }]}>
        <Glyph name="arrow-forward" size={24} color={colors.textSecondary} />
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the side (30 of 60, 18 of 36), which makes the picture and the marker
 * circles. `flex: 1` lets the name take the remaining width and keeps the marker at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.xxxs,
    ...elevationStyle(1),
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  name: {
    ...typography.subtitle,
    flex: 1,
    marginHorizontal: spacing.sm,
  },
  marker: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
