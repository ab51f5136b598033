/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The packaged font files by registered name (see theme/fontFamilies.ts), made by
 * scripts/subsetFonts.ts. The web: WOFF2, the smallest format every browser reads.
 */
export const packagedFontFiles: Readonly<Record<string, number>> = {
  Outfit_400Regular: require('../../../assets/fonts/Outfit_400Regular.woff2'),
  Outfit_500Medium: require('../../../assets/fonts/Outfit_500Medium.woff2'),
  Outfit_600SemiBold: require('../../../assets/fonts/Outfit_600SemiBold.woff2'),
  Outfit_700Bold: require('../../../assets/fonts/Outfit_700Bold.woff2'),
  PlusJakartaSans_500Medium: require('../../../assets/fonts/PlusJakartaSans_500Medium.woff2'),
  Rubik_400Regular: require('../../../assets/fonts/Rubik_400Regular.woff2'),
  Montserrat_500Medium: require('../../../assets/fonts/Montserrat_500Medium.woff2'),
  Montserrat_700Bold: require('../../../assets/fonts/Montserrat_700Bold.woff2'),
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2'),
};
