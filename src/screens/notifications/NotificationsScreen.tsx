import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  TextStyleHelper,
  useModel,
  useRedraw,
  useTesselTheme,
  useTokenRefreshOnOpen,
} from '../../kit';
import { InnerAppBar } from '../newsletter/InnerAppBar';

import { NotificationsModel } from './notificationsModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noNotificationPicture: number = require('../../../assets/images/NoNotification.png');

/** The alerts screen: always the same placeholder; push messages are handled elsewhere. */
export function NotificationsScreen() {
  useModel(() => new NotificationsModel());
  const { redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);
  const theme = useTesselTheme();

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <InnerAppBar title="Notifications" />
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={noNotificationPicture}
            resizeMode="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <Text
            style={[
              TextStyleHelper.override(theme.bodyMedium, {
                fontFamily: 'Outfit',
                fontSize: 30,
                fontWeight: '500',
              }),
              styles.message,
            ]}
          >
            No notifications yet!
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: 100 },
  picture: { width: '100%', height: 300, borderRadius: 8 },
  message: { marginTop: 5, textAlign: 'center' },
});
