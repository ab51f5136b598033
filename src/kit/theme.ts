import type { ColorValue, TextStyle } from 'react-native';

import type { FontWeightValue } from './fontFamilies';
import {
  isKitFontFamily,
  numericWeight,
  resolveFontFamily,
  weightOfFontFamily,
} from './fontFamilies';

/** A 32-bit ARGB colour as a CSS colour string: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** Colours that recur across screens without being theme roles. */
export const fixedColors = {
  /** The school's brand green, as the brand gives it: 4.2:1 against white, too light for small text. */
  brandGreen: argb(0xff478b25),
  /**
   * The brand green one shade darker, wherever text meets it: the app bars and filled buttons
   * under white labels and titles, and green text on white. White on it and it on white are
   * 4.6:1, as small text needs (the brand green itself gives 4.2:1).
   */
  brandGreenForText: argb(0xff438423),
  /**
   * Text in the app's green on white where the brand green is too light to read (7.9:1 on white):
   * dialog actions.
   */
  darkGreen: argb(0xff2e5c18),
  /** The keyboard focus ring (browser), drawn with a white halo so it shows on green too. */
  focusRing: argb(0xff2e5c18),
  /** The loading indicator. */
  loadingIndicator: argb(0xff86a789),
  /** Dark headings and back arrows on light app bars. */
  darkHeading: argb(0xff15161e),
  /** Muted body text and placeholder icons. */
  mutedText: argb(0xff606a85),
  /** Shadows of cards and tiles. */
  shadow: argb(0x33000000),
  white: argb(0xffffffff),
  /**
   * Behind a screen that draws no background of its own: the stack navigator's own page colour.
   */
  page: argb(0xfff2f2f2),
  /** Beside the phone column of a window wider than a phone. */
  backdrop: argb(0xffe6ebee),
  transparent: 'transparent',
} as const;

/** The text roles; each is the "Outfit" family only, so size, weight and colour come from overrides. */
export class ThemeTypography {
  readonly displayLarge: TextStyle = { fontFamily: 'Outfit' };
  readonly displaySmall: TextStyle = { fontFamily: 'Outfit' };
  readonly headlineMedium: TextStyle = { fontFamily: 'Outfit' };
  readonly titleLarge: TextStyle = { fontFamily: 'Outfit' };
  readonly titleMedium: TextStyle = { fontFamily: 'Outfit' };
  readonly titleSmall: TextStyle = { fontFamily: 'Outfit' };
  readonly labelLarge: TextStyle = { fontFamily: 'Outfit' };
  readonly labelMedium: TextStyle = { fontFamily: 'Outfit' };
  readonly labelSmall: TextStyle = { fontFamily: 'Outfit' };
  readonly bodyLarge: TextStyle = { fontFamily: 'Outfit' };
  readonly bodyMedium: TextStyle = { fontFamily: 'Outfit' };
  readonly bodySmall: TextStyle = { fontFamily: 'Outfit' };
}

/** The app's palette and text roles. There is one light theme and no theme switching. */
export abstract class TesselTheme {
  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly smallHeadingsText: string;
  abstract readonly buttonBorderColor: string;

  readonly typography: ThemeTypography = new ThemeTypography();

  get displayLarge(): TextStyle {
    return this.typography.displayLarge;
  }
  get displaySmall(): TextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): TextStyle {
    return this.typography.labelSmall;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }

  /** The theme; the roles are constants, so one shared object serves every caller. */
  static of(): TesselTheme {
    return lightModeTheme;
  }
}

export class LightModeTheme extends TesselTheme {
  readonly primary = argb(0xfff1f5f8);
  readonly secondary = argb(0xffe6e8e6);
  readonly alternate = argb(0xffc8d7e4);
  readonly primaryText = argb(0xff000000);
  readonly secondaryText = argb(0xff57636c);
  /** Not fully opaque: alpha 0xDF (about 87 %). */
  readonly primaryBackground = argb(0xdff1f4f8);
  readonly secondaryBackground = argb(0xffffffff);
  readonly success = argb(0xff336a4a);
  readonly error = argb(0xffc4454d);
  readonly smallHeadingsText = argb(0xff4b986c);
  readonly buttonBorderColor = argb(0xff39d2c0);
}

const lightModeTheme = new LightModeTheme();

/** The theme for a component; the hook form of `TesselTheme.of()`. */
export function useTesselTheme(): TesselTheme {
  return TesselTheme.of();
}

export interface TextStyleOverride {
  fontFamily: string;
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: FontWeightValue;
}

/** The weight a style draws with: its `fontWeight`, else the weight its packaged file carries. */
export function styleWeight(style: TextStyle): number | undefined {
  return numericWeight(style.fontWeight) ?? weightOfFontFamily(style.fontFamily);
}

export const TextStyleHelper = {
  /**
   * A new style in `fontFamily` with the given colour, size and weight (each one not given taken
   * from `style`), letter spacing 0 and the font style of `style`; nothing else of `style` is
   * kept. For the packaged families the weight selects the packaged file (see fontFamilies.ts)
   * instead of being set as `fontWeight`.
   */
  override(style: TextStyle, override: TextStyleOverride): TextStyle {
    const color = override.color ?? style.color;
    const fontSize = override.fontSize ?? style.fontSize;
    const result: TextStyle = { letterSpacing: 0 };
    if (color !== undefined) result.color = color;
    if (fontSize !== undefined) result.fontSize = fontSize;
    if (style.fontStyle !== undefined) result.fontStyle = style.fontStyle;
    if (isKitFontFamily(override.fontFamily)) {
      const weight = numericWeight(override.fontWeight) ?? styleWeight(style);
      result.fontFamily = resolveFontFamily(override.fontFamily, weight);
    } else {
      result.fontFamily = override.fontFamily;
      const weight = override.fontWeight ?? style.fontWeight;
      if (weight !== undefined) result.fontWeight = weight;
    }
    return result;
  },
};
