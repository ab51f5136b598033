/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The packaged font files by registered name (see theme/fontFamilies.ts), made by
 * scripts/subsetFonts.ts. Android: TrueType, the format its font manager reads.
 */
export const packagedFontFiles: Readonly<Record<string, number>> = {
  Outfit_400Regular: require('../../../assets/fonts/Outfit_400Regular.ttf'),
  Outfit_500Medium: require('../../../assets/fonts/Outfit_500Medium.ttf'),
  Outfit_600SemiBold: require('../../../assets/fonts/Outfit_600SemiBold.ttf'),
  Outfit_700Bold: require('../../../assets/fonts/Outfit_700Bold.ttf'),
  PlusJakartaSans_500Medium: require('../../../assets/fonts/PlusJakartaSans_500Medium.ttf'),
  Rubik_400Regular: require('../../../assets/fonts/Rubik_400Regular.ttf'),
  Montserrat_500Medium: require('../../../assets/fonts/Montserrat_500Medium.ttf'),
  Montserrat_700Bold: require('../../../assets/fonts/Montserrat_700Bold.ttf'),
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.ttf'),
};
