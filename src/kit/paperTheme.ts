/*
 * Builds the theme object for Paper by spreading its MD2 light theme and then replacing chosen
 * colours and all four font weights. The spreads must come first, or Paper's defaults would
 * overwrite the app's values.
 */
import { resolveFontFamily } from './fontFamilies';
import type { MD2Theme } from './paperParts';
import { MD2LightTheme } from './paperParts';
import { fixedColors, TesselTheme } from './theme';

/**
 * Read once when the module loads; the colours below are copied from this object then.
 */
const theme = TesselTheme.of();

/** Paper's MD2 light theme in the app's palette and its base family, for `PaperProvider`. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: fixedColors.brandGreenForText,
    accent: theme.smallHeadingsText,
    background: theme.secondaryBackground,
    surface: theme.secondaryBackground,
    error: theme.error,
    text: theme.primaryText,
    onSurface: theme.primaryText,
    placeholder: theme.secondaryText,
  },
  fonts: {
    regular: { fontFamily: resolveFontFamily('Outfit', 400) },
    medium: { fontFamily: resolveFontFamily('Outfit', 500) },
    light: { fontFamily: resolveFontFamily('Outfit', 300) },
    thin: { fontFamily: resolveFontFamily('Outfit', 100) },
  },
};
