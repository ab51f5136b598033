import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';

import type { KitFontFamily } from './fontFamilies';
import { kitFontFamilies, resolveFontFamily } from './fontFamilies';

type FontModule = number;

/** The packaged files by registered name; each import pulls only its own file into the bundle. */
const packagedFiles: Readonly<Record<string, FontModule>> = {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  Rubik_400Regular,
  Montserrat_500Medium,
  Montserrat_700Bold,
  Inter_400Regular,
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
  Figtree_700Bold,
};

function bareFamilyFile(family: KitFontFamily): FontModule {
  const file = packagedFiles[resolveFontFamily(family, 400)];
  if (file === undefined) throw new Error(`No packaged font file for ${family}`);
  return file;
}

/**
 * The map to hand to expo-font's `useFonts` / `loadAsync` before the first screen is shown:
 * every packaged weight under its registered name (see fontFamilies.ts) and each bare family name
 * ("Outfit", "Plus Jakarta Sans", …) for styles that name a family without going through
 * `TextStyleHelper.override`. Nothing is downloaded at run time.
 */
export const fontAssets: Readonly<Record<string, FontModule>> = {
  ...packagedFiles,
  ...Object.fromEntries(kitFontFamilies.map((family) => [family, bareFamilyFile(family)])),
};

/**
 * The Material icon font, loaded with the text fonts before the first screen. Left to load on
 * first use, an icon drawn for the first time while the device is offline (the offline bar's own
 * icon, on a screen that had none before) would fail to fetch its font in the browser and raise
 * an uncaught error.
 */
export const iconFontAssets: Readonly<Record<string, FontModule>> = {
  ...(MaterialIcons.font as Record<string, FontModule>),
};
