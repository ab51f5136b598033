import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashScreen: number = require('../../assets/images/splash_screen.png');

/**
 * The splash image over the whole page, its wordmark centred. The picture is fitted whole into
 * the window (a cover crop would cut the wordmark's ends on a tall phone) on its own green, so
 * the page looks covered at any shape. It is sized to the page explicitly: on the web a packaged
 * picture otherwise keeps its pixel size from the top-left corner.
 */
export function SplashImage() {
  return (
    <View style={styles.page} testID="splash-image">
      <Image source={splashScreen} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The green of the splash picture, around it on windows of another shape than the picture's.
  page: { flex: 1, backgroundColor: colors.brandSplash },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
