/*
 * These tests fix the palette values, the rules for overriding a text style, the choice of font
 * file for a weight, and the contrast of two greens against white. The font tests hang together: a
 * weight is resolved to a packaged file name, that name gives the weight back, and an override
 * relies on this to carry a weight from one family to another.
 */
import { closestPackagedWeight, resolveFontFamily, weightOfFontFamily } from './fontFamilies';
import { argb, fixedColors, LightModeTheme, TesselTheme, TextStyleHelper } from './theme';

describe('LightModeTheme', () => {
  test.each([
    ['primary', '#F1F5F8'],
    ['secondary', '#E6E8E6'],
    ['alternate', '#C8D7E4'],
    ['primaryText', '#000000'],
    ['secondaryText', '#57636C'],
    ['primaryBackground', '#F1F4F8DF'],
    ['secondaryBackground', '#FFFFFF'],
    ['success', '#336A4A'],
    ['error', '#C4454D'],
    ['smallHeadingsText', '#4B986C'],
    ['buttonBorderColor', '#39D2C0'],
  ] as const)('%s is %s', (role, expected) => {
    expect(TesselTheme.of()[role]).toBe(expected);
  });

  test('argb keeps a partial alpha as the last pair of hex digits', () => {
    // The number has its alpha in the top byte, 0x33, while the string carries it last, after red,
    // green and blue.
    expect(argb(0x33000000)).toBe('#00000033');
    expect(argb(0x00ffffff)).toBe('#FFFFFF00');
  });

  test('reads are stable and every text role is the Outfit family only', () => {
    const theme = TesselTheme.of();
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect(theme.primary).toBe(TesselTheme.of().primary);
    expect(theme.bodyMedium).toBe(theme.typography.bodyMedium);
    // Walks over every role in the typography object, so a role added later with a size or colour
    // of its own fails here.
    for (const role of Object.values(theme.typography)) {
      expect(role).toEqual({ fontFamily: 'Outfit' });
    }
  });
});

describe('TextStyleHelper.override', () => {
  const base = {
    fontFamily: 'Outfit',
    color: '#123456',
    fontSize: 18,
    fontStyle: 'italic' as const,
    letterSpacing: 3,
    textDecorationLine: 'underline' as const,
    lineHeight: 30,
  };

  test('keeps colour, size and font style, sets letter spacing 0 and drops the rest', () => {
    // The weight 500 shows up only in the file name; `lineHeight` and `textDecorationLine` from
    // the base must be absent.
    expect(
      TextStyleHelper.override(base, { fontFamily: 'Plus Jakarta Sans', fontWeight: '500' }),
    ).toEqual({
      fontFamily: 'PlusJakartaSans_500Medium',
      color: '#123456',
      fontSize: 18,
      fontStyle: 'italic',
      letterSpacing: 0,
    });
  });

  test('given values win over the base style', () => {
    const style = TextStyleHelper.override(base, {
      fontFamily: 'Outfit',
      color: '#FFFFFF',
      fontSize: 14,
      fontWeight: 'bold',
    });
    expect(style).toMatchObject({ fontFamily: 'Outfit_700Bold', color: '#FFFFFF', fontSize: 14 });
    // `toMatchObject` ignores extra properties, so the absence of `fontWeight` needs its own
    // check.
    expect(style.fontWeight).toBeUndefined();
  });

  test('a role without size or colour stays without them (the surrounding default applies)', () => {
    const style = TextStyleHelper.override(TesselTheme.of().bodyMedium, {
      fontFamily: 'Outfit',
      fontWeight: '500',
    });
    expect(style).toEqual({ fontFamily: 'Outfit_500Medium', letterSpacing: 0 });
  });

  test('the weight carried by a packaged file survives a second override', () => {
    const medium = TextStyleHelper.override({}, { fontFamily: 'Outfit', fontWeight: '500' });
    // The second override names no weight; 500 can come only from the suffix of the first result's
    // family name.
    expect(TextStyleHelper.override(medium, { fontFamily: 'Montserrat' }).fontFamily).toBe(
      'Montserrat_500Medium',
    );
  });

  test('a family that is not packaged keeps its weight as fontWeight', () => {
    expect(TextStyleHelper.override({ fontWeight: '600' }, { fontFamily: 'monospace' })).toEqual({
      fontFamily: 'monospace',
      fontWeight: '600',
      letterSpacing: 0,
    });
  });
});

describe('packaged font weights', () => {
  test.each([
    [[400, 500, 600, 700], 500, 500],
    [[400, 500, 600, 700], 300, 400],
    [[400, 500, 600, 700], 900, 700],
    [[500, 700], 400, 500],
    [[500, 700], 600, 700],
    [[400, 700], 450, 400],
    [[400], 700, 400],
  ])('among %j, weight %i is drawn with %i', (available, wanted, expected) => {
    // The nearest weight wins: 450 is 50 away from 400 and 250 from 700, so 400 is used. At equal
    // distance the heavier one is taken, as 600 between 500 and 700 gives 700.
    expect(closestPackagedWeight(available, wanted)).toBe(expected);
  });

  test('a family name with a weight names the file, and the file name gives the weight back', () => {
    // Asking for 400 yields the 500 file, so the name returned can carry another weight than the
    // one requested.
    expect(resolveFontFamily('Montserrat', 400)).toBe('Montserrat_500Medium');
    expect(resolveFontFamily('Outfit', undefined)).toBe('Outfit_400Regular');
    expect(weightOfFontFamily('Outfit_600SemiBold')).toBe(600);
    expect(weightOfFontFamily('Outfit')).toBeUndefined();
  });
});

/** WCAG 2.1 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs, each scaled to
    // 0–1.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB encoding, because luminance is a weighted sum of linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the larger luminance on top, so the ratio is at least 1 and the order of the two
  // colours does not matter.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the brand green and small text', () => {
  // Text under 24 px (18.66 px bold) needs 4.5:1 (WCAG 2.1 AA); the brand's own green has 4.2:1.
  test.each([
    ['the brand green', fixedColors.brandGreen, false],
    ['the brand green for text', fixedColors.brandGreenForText, true],
  ])('white on %s and it on white meet 4.5:1: %s', (_name, green, meets) => {
    // The comparison is matched with `meets`, so the first row requires the brand green to stay
    // below 4.5:1; one ratio covers both white on green and green on white.
    expect(contrast(fixedColors.white, green) >= 4.5).toBe(meets);
  });
});
