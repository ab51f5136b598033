import type { MD2Theme } from '../controls/paperParts';
import { MD2LightTheme } from '../controls/paperParts';
import { colors } from './colors';
import { resolveFontFamily } from './fontFamilies';

/** Paper's MD2 light theme in the app's palette and its base family, for `PaperProvider`. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.brand,
    accent: colors.subheading,
    background: colors.white,
    surface: colors.white,
    error: colors.error,
    text: colors.text,
    onSurface: colors.text,
    placeholder: colors.textSecondary,
  },
  fonts: {
    regular: { fontFamily: resolveFontFamily('Outfit', 400) },
    medium: { fontFamily: resolveFontFamily('Outfit', 500) },
    light: { fontFamily: resolveFontFamily('Outfit', 300) },
    thin: { fontFamily: resolveFontFamily('Outfit', 100) },
  },
};
