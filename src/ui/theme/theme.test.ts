/*
 * Pins the theme's values and the rules between them: literal colours, text styles, the choice of
 * font weight and the contrast of the greens. The typography checks rest on the font functions,
 * since a style carries its weight only inside its family name, which the weight lookup reads
 * back. Expected values are written out here, so a deliberate change to a listed colour or style
 * has to be made in both places.
 */
import { colors } from './colors';
import { closestPackagedWeight, resolveFontFamily, weightOfFontFamily } from './fontFamilies';
import { typography } from './typography';

describe('colors', () => {
  test.each([
    ['textOnDark', '#F1F5F8'],
    ['notice', '#E6E8E6'],
    ['frame', '#C8D7E4'],
    ['text', '#000000'],
    ['textSecondary', '#535E67'],
    ['panel', '#F1F4F8DF'],
    ['white', '#FFFFFF'],
    ['success', '#336A4A'],
    ['error', '#C4454D'],
    ['subheading', '#3D7C58'],
    ['focusBorder', '#1E8478'],
    ['spinner', '#86A789'],
    ['heading', '#15161E'],
    ['textMuted', '#606A85'],
    ['shadow', '#00000033'],
  ] as const)('%s is %s', (name, expected) => {
    expect(colors[name]).toBe(expected);
  });

  test('each colour has one name', () => {
    // Upper case makes two spellings of one hex value collide; different notations of the same
    // colour still count as distinct.
    const values = Object.values(colors).map((value) => value.toUpperCase());
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('typography', () => {
  // These two styles set only a size, so they have no family or letter spacing to check.
  const faces = Object.entries(typography).filter(
    ([name]) => name !== 'systemTitle' && name !== 'fieldLarge',
  );

  test.each(faces)('%s is drawn with a packaged file, its weight in the name', (_name, style) => {
    // The lookup knows only names that include a weight, so a bare "Outfit" would fail here.
    expect(weightOfFontFamily(style.fontFamily)).toBeDefined();
    expect(style).not.toHaveProperty('fontWeight');
    expect(style).not.toHaveProperty('color');
    expect(style.letterSpacing).toBe(0);
  });

  test('no two styles are the same', () => {
    const seen = Object.values(typography).map((style) => JSON.stringify(style));
    expect(new Set(seen).size).toBe(seen.length);
  });

  test.each([
    ['body', { fontFamily: 'Outfit_400Regular', fontSize: 14, letterSpacing: 0 }],
    ['titleBold', { fontFamily: 'Outfit_700Bold', fontSize: 20, letterSpacing: 0 }],
    // A weight that is not packaged is drawn with the closest file.
    ['action', { fontFamily: 'PlusJakartaSans_500Medium', fontSize: 16, letterSpacing: 0 }],
    ['greeting', { fontFamily: 'Montserrat_500Medium', fontSize: 18, letterSpacing: 0 }],
    // Without a size the surrounding default applies.
    ['plainMedium', { fontFamily: 'Outfit_500Medium', letterSpacing: 0 }],
  ] as const)('%s is %j', (name, expected) => {
    expect(typography[name]).toEqual(expected);
  });
});

describe('packaged font weights', () => {
  // Each row is packaged weights, wanted weight, expected weight. For 450 among 400 and 700,
  // nothing lies between 450 and 500, so the lighter 400 is tried before 700. For 600 among 500
  // and 700, heavier goes first and gives 700.
  test.each([
    [[400, 500, 600, 700], 500, 500],
    [[400, 500, 600, 700], 300, 400],
    [[400, 500, 600, 700], 900, 700],
    [[500, 700], 400, 500],
    [[500, 700], 600, 700],
    [[400, 700], 450, 400],
    [[400], 700, 400],
  ])('among %j, weight %i is drawn with %i', (available, wanted, expected) => {
    expect(closestPackagedWeight(available, wanted)).toBe(expected);
  });

  test('a family name with a weight names the file, and the file name gives the weight back', () => {
    expect(resolveFontFamily('Montserrat', 400)).toBe('Montserrat_500Medium');
    expect(resolveFontFamily('Outfit', undefined)).toBe('Outfit_400Regular');
    expect(weightOfFontFamily('Outfit_600SemiBold')).toBe(600);
    expect(weightOfFontFamily('Outfit')).toBeUndefined();
  });
});

/** WCAG 2.1 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and read two digits each; an alpha pair would be ignored.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter first makes the argument order irrelevant and the ratio at least 1; white
  // and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the brand green and small text', () => {
  // Text under 24 px (18.66 px bold) needs 4.5:1 (WCAG 2.1 AA); the brand's own green has 4.2:1.
  test.each([
    ["the brand's own green", colors.brandSplash, false],
    ['the green as drawn', colors.brand, true],
    ['the dark green', colors.brandDark, true],
  ])('white on %s and it on white meet 4.5:1: %s', (_name, green, meets) => {
    // The ratio is symmetric, so one comparison covers both white on green and green on white.
    expect(contrast(colors.white, green) >= 4.5).toBe(meets);
  });
});
