export { colors } from './colors';
export type { ColorName } from './colors';
export { spacing } from './spacing';
export type { SpacingName } from './spacing';
export { typography, webBaseFontSize, webSystemFontStack } from './typography';
export type { TypographyName } from './typography';
export { bundledFontFamilies, resolveFontFamily } from './fontFamilies';
export type { FontWeightValue, BundledFontFamily } from './fontFamilies';
