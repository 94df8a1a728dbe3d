export { default as themeColors, colors } from './colors';
export { spacing, type Spacing } from './spacing';
export { textStyles, computeTextStyles, hp, wp, TEXT_FACTORS } from './textStyles';
export type { TextSize } from './textStyles';
export { baseStyles, styleSheet } from './baseStyles';
export { fontFamilies, font, utilityColors } from './fonts';
export type { FontShortcut } from './fonts';
export { useAppFonts, appFontMap } from './useAppFonts';
