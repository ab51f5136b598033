export { colors } from './colors';
export type { ColorName } from './colors';
export { spacing } from './spacing';
export type { SpacingName } from './spacing';
export { typography, webBaseFontSize, webSystemFontStack } from './typography';
export type { TypographyName } from './typography';
export { kitFontFamilies, resolveFontFamily } from './fontFamilies';
export type { FontWeightValue, KitFontFamily } from './fontFamilies';
export { paperTheme } from './paperTheme';
