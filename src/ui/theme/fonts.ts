import type { BundledFontFamily } from './fontFamilies';
import { bundledFontFamilies, resolveFontFamily } from './fontFamilies';
import { packagedFontFiles as packagedFiles } from './fontFiles';

type FontModule = number;

function bareFamilyFile(family: BundledFontFamily): FontModule {
  const file = packagedFiles[resolveFontFamily(family, 400)];
  if (file === undefined) throw new Error(`No packaged font file for ${family}`);
  return file;
}

/**
 * The map to hand to expo-font's `useFonts` / `loadAsync` before the first screen is shown:
 * every packaged weight under its registered name (see theme/fontFamilies.ts) and each bare family
 * name ("Outfit", "Plus Jakarta Sans", …) for styles that name a family without a weight (paper's
 * own parts). Nothing is downloaded at run time.
 */
export const fontAssets: Readonly<Record<string, FontModule>> = {
  ...packagedFiles,
  ...Object.fromEntries(bundledFontFamilies.map((family) => [family, bareFamilyFile(family)])),
};
