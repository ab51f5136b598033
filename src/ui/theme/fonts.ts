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
 * name ("Outfit", "Plus Jakarta Sans", …) for a style that names a family without a weight.
 * Nothing is downloaded at run time.
 */
export const fontAssets: Readonly<Record<string, FontModule>> = {
  ...packagedFiles,
  ...Object.fromEntries(bundledFontFamilies.map((family) => [family, bareFamilyFile(family)])),
};

/**
 * The faces the sign-in screen draws: Outfit at 400, 500 and 600, and the bare "Outfit". A browser loads only these before the sign-in form, the others once it
 * can be used (`laterFontAssets`); a face asked for before it has arrived is drawn in the
 * browser's own font until then.
 */
const SIGN_IN_FACES: ReadonlySet<string> = new Set([
  'Outfit',
  'Outfit_400Regular',
  'Outfit_500Medium',
  'Outfit_600SemiBold',
]);

export const signInFontAssets: Readonly<Record<string, FontModule>> = Object.fromEntries(
  Object.entries(fontAssets).filter(([name]) => SIGN_IN_FACES.has(name)),
);

export const laterFontAssets: Readonly<Record<string, FontModule>> = Object.fromEntries(
  Object.entries(fontAssets).filter(([name]) => !SIGN_IN_FACES.has(name)),
);
