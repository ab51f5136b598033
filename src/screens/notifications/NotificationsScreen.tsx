import { Image, StyleSheet, Text } from 'react-native';

import { ScrollContainer, typography, useRedraw, useTexts } from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { NewsScreenFrame } from '../newsletter/NewsScreenFrame';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noNotificationPicture: number = require('../../../assets/images/NoNotification.png');

/** The alerts screen: always the same placeholder; push messages are handled elsewhere. */
export function NotificationsScreen() {
  const t = useTexts();
  const { redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);

  return (
    <NewsScreenFrame title={t('notifications.title')}>
      <ScrollContainer name={t('notifications.title')} contentContainerStyle={styles.content}>
        <Image
          source={noNotificationPicture}
          resizeMode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={[typography.banner, styles.message]}>{t('notifications.none')}</Text>
      </ScrollContainer>
    </NewsScreenFrame>
  );
}

/**
 * With 390 available, the picture is 390 by 300; with 1024, maxWidth stops it at 428 and
 * alignItems centres it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 100 },
  // Full width on a phone; on a wider window a phone's width, so that the crop stays small.
  picture: { width: '100%', maxWidth: 428, height: 300, borderRadius: 8 },
  message: { marginTop: 5, textAlign: 'center' },
});
