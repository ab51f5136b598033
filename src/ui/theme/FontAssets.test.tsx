/*
 * Holds the font map and the weight table to the same set of names, so changing one without the
 * other fails.
 */
import { bundledFontFamilies, packagedWeights, registeredFontName } from './fontFamilies';
import { fontAssets } from './fonts';

test('every weight the styles can resolve to, and every bare family name, has a packaged file', () => {
  const names = [
    ...bundledFontFamilies,
    ...bundledFontFamilies.flatMap((family) =>
      packagedWeights[family].map((weight) => registeredFontName(family, weight)),
    ),
  ];
  for (const name of names) expect(fontAssets[name]).toBeDefined();
  // Equality also rejects a packaged file no weight lists.
  expect(Object.keys(fontAssets).sort()).toEqual([...names].sort());
});
