/*
 * Draws the panel that tells whose account is open. It keeps no state and reads nothing from the
 * session: name, address and picture come in as props, and only the fallback picture is taken from
 * the settings.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import { colors, elevationStyle, spacing, typography } from '@/ui';

export interface UserPanelProps {
  readonly name: string;
  readonly email: string;
  /** The picture's address; empty when the user has none. */
  readonly image: string;
}

/** Who is signed in: the picture in a circle, the name and the e-mail address. */
export function UserPanel({ name, email, image }: UserPanelProps) {
  // An empty address would load nothing, so the default avatar takes its place.
  const picture = image === '' ? settings.profileDefaultAvatarUrl : image;
  return (
    <View style={[styles.panel, elevationStyle(1)]}>
      <View style={[styles.avatar, { backgroundColor: colors.frame }]}>
        <Image
          testID="profile-avatar"
          source={{ uri: picture }}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[typography.bodyStrong, { color: colors.text }]}>{name}</Text>
        <Text style={[typography.bodyStrong, { color: colors.subheading }]}>{email}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 35 on a 70 by 70 box gives the circle, and `overflow: 'hidden'` cuts the picture to
 * it, whose own radius of 24 would leave a rounded square.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: colors.white,
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    padding: spacing.xxxs,
    overflow: 'hidden',
  },
  picture: { width: 66, height: 66, borderRadius: 24 },
  texts: { flex: 1, gap: spacing.xxs },
});
