/*
 * Holds the packaged font files to the weight table: the expected names come from packagedWeights
 * through registeredFontName, and both platform font maps and the fonts folder must match them.
 * The maps are parsed as source text and the files read from disk, so no font is subset here.
 * After a change of weights the tests fail until maps and files follow.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import {
  bundledFontFamilies,
  packagedWeights,
  registeredFontName,
} from '../src/ui/theme/fontFamilies';
import { FONTS_DIR, PROJECT_ROOT, licenceFile } from './subsetFonts';

const registered = bundledFontFamilies.flatMap((family) =>
  packagedWeights[family].map((weight) => registeredFontName(family, weight)),
);

/** The registered names and files a platform's font map requires. */
async function platformMap(file: string): Promise<[string, string][]> {
  const text = await fs.readFile(path.join(PROJECT_ROOT, 'src', 'ui', 'theme', file), 'utf8');
  // A require line written in another shape is not matched, so its name goes missing and the
  // comparison below fails.
  return [
    ...text.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/\.\.\/assets\/fonts\/([\w.]+)'\),$/gm),
  ].map((match) => [match[1], match[2]]);
}

describe('the packaged font files', () => {
  test.each([
    ['fontFiles.ts', 'ttf', [0x00, 0x01, 0x00, 0x00]],
    ['fontFiles.web.ts', 'woff2', [0x77, 0x4f, 0x46, 0x32]], // "wOF2"
  ])(
    '%s loads one %s file per packaged weight, each made and of its format',
    async (file, ext, magic) => {
      const map = await platformMap(file);
      expect(map.map(([name]) => name).sort()).toEqual([...registered].sort());
      for (const [name, fontFile] of map) {
        expect(fontFile).toBe(`${name}.${ext}`);
        const bytes = await fs.readFile(path.join(FONTS_DIR, fontFile));
        // A font saved in the wrong format fails here even when its extension is right.
        expect([...bytes.subarray(0, 4)]).toEqual(magic);
      }
    },
  );

  test('every family ships its licence, and no file of an unpackaged weight is left over', async () => {
    for (const family of bundledFontFamilies) {
      expect(await fs.readFile(licenceFile(family), 'utf8')).toMatch(/SIL Open Font License/);
    }
    const fontFiles = (await fs.readdir(FONTS_DIR)).filter((file) => /\.(ttf|woff2)$/.test(file));
    expect(fontFiles.sort()).toEqual(
      registered.flatMap((name) => [`${name}.ttf`, `${name}.woff2`]).sort(),
    );
  });
});
