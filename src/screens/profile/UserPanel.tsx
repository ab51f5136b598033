/*
 * Lays out the user's picture beside the name and e-mail address, purely from its props and the
 * theme. It keeps no state, so a change shows only when the parent renders it again with new
 * values.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { TesselTheme, elevationStyle } from '../../kit';
import { accountText } from '../auth/parts/textStyles';

export interface UserPanelProps {
  readonly name: string;
  readonly email: string;
  /** The picture's address; empty when the user has none. */
  readonly image: string;
}

/** Who is signed in: the picture in a circle, the name and the e-mail address. */
export function UserPanel({ name, email, image }: UserPanelProps) {
  const theme = TesselTheme.of();
  // Only the exact empty string selects the default avatar; other text is passed on as the address
  // unchanged, even if no picture can be loaded from it.
  const picture = image === '' ? settings.profileDefaultAvatarUrl : image;
  return (
    <View style={[styles.panel, elevationStyle(1)]}>
      <View style={[styles.avatar, { backgroundColor: theme.alternate }]}>
        <Image
          testID="profile-avatar"
          source={{ uri: picture }}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        <Text style={accountText({ color: theme.primaryText, fontSize: 14, fontWeight: '500' })}>
          {name}
        </Text>
        <Text
          style={accountText({ color: theme.smallHeadingsText, fontSize: 14, fontWeight: '500' })}
        >
          {email}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 35, is half of 70. Padding of 2 on both sides leaves
 * 70 - 4 = 66, the picture's size.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    padding: 2,
    overflow: 'hidden',
  },
  picture: { width: 66, height: 66, borderRadius: 24 },
  texts: { flex: 1, gap: 4 },
});
