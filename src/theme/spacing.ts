/**
 * The spacing scale for gaps, paddings and margins that do not follow the screen's height.
 * Screens take a step by name; paddings that scale with the screen use `hp`/`wp`.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const;

export type Spacing = keyof typeof spacing;
