import { Dimensions, PixelRatio, StatusBar, type TextStyle } from 'react-native';

export const TEXT_FACTORS = {
  xs: 0.0145,
  sm: 0.016,
  md: 0.018,
  lg: 0.021,
  xl: 0.024,
  '2xl': 0.027,
  '3xl': 0.03,
  '4xl': 0.036,
} as const;

export type TextSize = keyof typeof TEXT_FACTORS;

/**
 * Text sizes follow the usable window height and undo the system font scale,
 * which the platform applies again when it draws.
 */
export function computeTextStyles(usableHeight: number, fontScale: number) {
  const scale = fontScale > 0 ? fontScale : 1;
  const style = (size: TextSize): TextStyle => ({
    fontSize: Math.round((TEXT_FACTORS[size] * usableHeight) / scale),
    includeFontPadding: false,
  });
  return {
    xs: style('xs'),
    sm: style('sm'),
    md: style('md'),
    lg: style('lg'),
    xl: style('xl'),
    '2xl': style('2xl'),
    '3xl': style('3xl'),
    '4xl': style('4xl'),
  } satisfies Record<TextSize, TextStyle>;
}

const windowSize = Dimensions.get('window');
const usableHeight = Math.max(windowSize.height, windowSize.width) - (StatusBar.currentHeight ?? 0);

/** Computed once at start; does not follow later window or font-scale changes. */
export const textStyles = computeTextStyles(usableHeight, PixelRatio.getFontScale());

/** Percentages of the window, for responsive paddings and sizes. */
export const hp = (percent: number) => (windowSize.height * percent) / 100;
export const wp = (percent: number) => (windowSize.width * percent) / 100;
