/**
 * The spacing scale of paddings, margins and gaps. A few layouts keep a measure of their own off
 * this scale (a 10 or a 15 that the design gives), written where it is used.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;

export type SpacingName = keyof typeof spacing;
