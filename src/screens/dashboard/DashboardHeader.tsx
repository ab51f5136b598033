import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { colors, useTexts } from '@/ui';
import { pushNamed } from '@/navigation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const schoolLogo: number = require('../../../assets/images/LoginPageLogo.png');

/**
 * The parent's picture (the way to the profile) and the school logo. Without a picture of their
 * own, or when it cannot be loaded, the parent sees the default avatar; a light disc shows while
 * a picture loads.
 */
export function DashboardHeader({ userImage }: { readonly userImage: string }) {
  const t = useTexts();
  const wanted = userImage === '' ? settings.defaultAvatarUrl : userImage;
  const [failed, setFailed] = useState<string | undefined>();
  const shown = failed === wanted ? settings.defaultAvatarUrl : wanted;

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dashboard.profileName')}
        onPress={() => pushNamed('profile')}
      >
        <Image
          testID="dashboard-avatar"
          source={{ uri: shown }}
          resizeMode="cover"
          style={styles.avatar}
          onError={() => setFailed(wanted)}
        />
      </Pressable>
      <Image source={schoolLogo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 24, backgroundColor: colors.avatar },
  logo: { width: 180, height: 55, borderRadius: 8 },
});
