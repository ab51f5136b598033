import { Image, StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const headerPicture: number = require('../../../assets/images/newsletterHeader.png');
/** Width over height of the packaged picture (960 × 360). */
const PICTURE_ASPECT = 960 / 360;
const BAND_HEIGHT = 180;

/**
 * The header picture in a band as wide as the page and 180 high, with rounded corners: the
 * picture fills the band, as small as it can be while covering it, its right edge on the band's
 * right edge; what is too wide is cut off at the left, what is too high evenly above and below.
 */
export function HeaderPicture({ width }: { readonly width: number }) {
  const pictureWidth = Math.max(width, BAND_HEIGHT * PICTURE_ASPECT);
  return (
    <View style={[styles.band, { width }]}>
      <Image
        source={headerPicture}
        resizeMode="stretch"
        style={{ width: pictureWidth, height: pictureWidth / PICTURE_ASPECT }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});
