/**
 * Makes the app's font files: every packaged weight of src/ui/theme/fontFamilies.ts, cut down
 * to the characters the app draws (Latin text, Spanish letters included), as WOFF2 for the web
 * and TTF for Android, into assets/fonts/, with each family's licence beside them. The sources
 * are the full files of the pinned @expo-google-fonts packages (dev dependencies). Run it again
 * after a change of the packaged weights and commit the result:
 *
 *   npx tsx scripts/subsetFonts.ts
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import type { BundledFontFamily } from '../src/ui/theme/fontFamilies';
import {
  bundledFontFamilies,
  packagedWeights,
  registeredFontName,
} from '../src/ui/theme/fontFamilies';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const FONTS_DIR = path.join(PROJECT_ROOT, 'assets', 'fonts');

function range(from: number, to: number): string {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
}

/**
 * What the app draws: Basic Latin, Latin-1 Supplement (á é í ó ú ñ ü ¿ ¡ º ª …) and the usual
 * typographic punctuation. Anything else (a newsletter in another script) falls back to the
 * platform's font glyph by glyph.
 */
export const SUBSET_TEXT =
  range(0x20, 0x7e) + range(0xa0, 0xff) + '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026';

const PACKAGES: Readonly<Record<BundledFontFamily, string>> = {
  Outfit: 'outfit',
  'Plus Jakarta Sans': 'plus-jakarta-sans',
  Rubik: 'rubik',
  Montserrat: 'montserrat',
  Inter: 'inter',
};

/** The full source file of one packaged weight, e.g. …/outfit/500Medium/Outfit_500Medium.ttf. */
export function sourceFile(family: BundledFontFamily, weight: number): string {
  const name = registeredFontName(family, weight);
  const folder = name.slice(name.indexOf('_') + 1);
  return path.join(
    PROJECT_ROOT,
    'node_modules',
    '@expo-google-fonts',
    PACKAGES[family],
    folder,
    `${name}.ttf`,
  );
}

export function licenceFile(family: BundledFontFamily): string {
  return path.join(FONTS_DIR, `${family.replace(/ /g, '')}-OFL.txt`);
}

async function run(): Promise<void> {
  await fs.mkdir(FONTS_DIR, { recursive: true });
  for (const file of await fs.readdir(FONTS_DIR)) {
    if (/\.(ttf|woff2)$/.test(file)) await fs.rm(path.join(FONTS_DIR, file));
  }
  let webBytes = 0;
  for (const family of bundledFontFamilies) {
    const licence = path.join(path.dirname(path.dirname(sourceFile(family, 400))), 'LICENSE_FONT');
    await fs.copyFile(licence, licenceFile(family));
    for (const weight of packagedWeights[family]) {
      const source = await fs.readFile(sourceFile(family, weight));
      const name = registeredFontName(family, weight);
      const [woff2, ttf] = await Promise.all([
        subsetFont(source, SUBSET_TEXT, { targetFormat: 'woff2' }),
        subsetFont(source, SUBSET_TEXT, { targetFormat: 'truetype' }),
      ]);
      await fs.writeFile(path.join(FONTS_DIR, `${name}.woff2`), woff2);
      await fs.writeFile(path.join(FONTS_DIR, `${name}.ttf`), ttf);
      webBytes += woff2.length;
      console.log(`${name}: ${source.length} B → woff2 ${woff2.length} B, ttf ${ttf.length} B`);
    }
  }
  console.log(`Web fonts in all: ${webBytes} B`);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
