import { Image, StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const headerPicture: number = require('../../../assets/images/newsletterHeader.png');
/** Width over height of the packaged picture (960 × 360). */
const PICTURE_ASPECT = 960 / 360;

/**
 * The header picture, scaled to the page's width, in a 180-high band (centred in its height, held
 * to the right).
 */
export function HeaderPicture({ width }: { readonly width: number }) {
  return (
    <View style={styles.band}>
      <Image
        source={headerPicture}
        resizeMode="stretch"
        style={[styles.picture, { width, height: width / PICTURE_ASPECT }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 180, justifyContent: 'center', alignItems: 'flex-end', overflow: 'hidden' },
  picture: { borderRadius: 8 },
});
