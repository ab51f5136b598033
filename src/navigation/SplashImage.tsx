import { Image, StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashScreen: number = require('../../assets/images/splash_screen.png');

/** The splash image, covering the whole page, on a transparent background. */
export function SplashImage() {
  return (
    <View style={styles.page} testID="splash-image">
      <Image source={splashScreen} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
