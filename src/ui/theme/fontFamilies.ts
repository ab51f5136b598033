import type { TextStyle } from 'react-native';

/**
 * The font families the screens name, and the weights of each that the app packages.
 *
 * Every packaged weight is registered with the font loader under its own family name, for example
 * "Outfit_500Medium", and the bare family name ("Outfit") is registered as well, pointing at the
 * file that a weight of 400 resolves to. Android does not pick among separately registered files by
 * `fontWeight` (React Native's font manager keeps one file per family name and falls back to the
 * system font for a bold request), and the browser would synthesise a fake bold from a single
 * @font-face. So a style never relies on `fontWeight` for these families: `resolveFontFamily` turns
 * (family, weight) into the registered name of the closest packaged file, and the weight travels in
 * that name (see `weightOfFontFamily`).
 *
 * The closest file follows the CSS font-matching rule: for a wanted weight between 400 and 500 the
 * weights up to 500 are tried upwards, then the lighter ones downwards, then the heavier ones; below
 * 400 lighter weights first, above 500 heavier weights first. Only upright files are packaged; an
 * italic style is drawn with the upright file, slanted by the platform where it can.
 */

export type FontWeightValue = NonNullable<TextStyle['fontWeight']>;

export const bundledFontFamilies = [
  'Outfit',
  'Plus Jakarta Sans',
  'Rubik',
  'Montserrat',
  'Inter',
] as const;

export type BundledFontFamily = (typeof bundledFontFamilies)[number];

/**
 * Weights packaged per family: exactly the ones the screens' styles ask for (a weight between is
 * drawn with the closest of these). The files are made by scripts/subsetFonts.ts.
 */
export const packagedWeights: Readonly<Record<BundledFontFamily, readonly number[]>> = {
  Outfit: [400, 500, 600, 700],
  'Plus Jakarta Sans': [500],
  Rubik: [400],
  Montserrat: [500, 700],
  Inter: [400],
};

const weightNames: Readonly<Record<number, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

const namedWeights: Readonly<Record<string, number>> = {
  normal: 400,
  regular: 400,
  bold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  condensedBold: 700,
  condensed: 400,
  heavy: 800,
  black: 900,
};

export function isKitFontFamily(family: string | undefined): family is BundledFontFamily {
  return (bundledFontFamilies as readonly string[]).includes(family ?? '');
}

/** The numeric weight of a style's `fontWeight` (400 for `normal`, 700 for `bold`). */
export function numericWeight(weight: FontWeightValue | undefined): number | undefined {
  if (weight === undefined) return undefined;
  if (typeof weight === 'number') return weight;
  const named = namedWeights[weight];
  if (named !== undefined) return named;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The packaged weight that stands in for `wanted` (CSS font-matching order). */
export function closestPackagedWeight(available: readonly number[], wanted: number): number {
  const sorted = [...available].sort((a, b) => a - b);
  if (sorted.includes(wanted)) return wanted;
  const lighter = sorted.filter((w) => w < wanted).reverse();
  const heavier = sorted.filter((w) => w > wanted);
  let order: number[];
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    order = [...upTo500, ...lighter, ...heavier.filter((w) => w > 500)];
  } else if (wanted < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return order[0] ?? wanted;
}

/** The font loader's name of one packaged file, e.g. "PlusJakartaSans_500Medium". */
export function registeredFontName(family: BundledFontFamily, weight: number): string {
  return `${family.replace(/ /g, '')}_${weight}${weightNames[weight] ?? ''}`;
}

/** The registered family name to draw `family` at `weight` with (400 when no weight is given). */
export function resolveFontFamily(family: BundledFontFamily, weight: number | undefined): string {
  return registeredFontName(family, closestPackagedWeight(packagedWeights[family], weight ?? 400));
}

const weightByRegisteredName: ReadonlyMap<string, number> = new Map(
  bundledFontFamilies.flatMap((family) =>
    packagedWeights[family].map((w): [string, number] => [registeredFontName(family, w), w]),
  ),
);

/** The weight carried by a registered file name ("Outfit_500Medium" → 500), if it is one. */
export function weightOfFontFamily(fontFamily: string | undefined): number | undefined {
  return fontFamily === undefined ? undefined : weightByRegisteredName.get(fontFamily);
}
