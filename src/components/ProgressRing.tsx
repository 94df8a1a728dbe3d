/*
 * Draws a full circle in the track colour and, over it, an equal circle whose dash is shifted so
 * that just the done share shows.
 */
import Svg, { Circle } from 'react-native-svg';

import { themeColors } from '../theme';

export interface ProgressRingProps {
  /** Share done, 0 to 1; values outside are held to that range. */
  progress: number;
  size?: number;
  thickness?: number;
  color?: string;
  trackColor?: string;
  testID?: string;
}

/** A circular progress ring, filled clockwise from the top, without border. */
export function ProgressRing({
  progress,
  size = 20,
  thickness = 3,
  color = themeColors.primaryBlue,
  trackColor = themeColors.zinc[100],
  testID = 'progress-ring',
}: ProgressRingProps) {
  // NaN and both infinities count as 0, so an infinite value gives an empty ring, not a full one.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // A stroke straddles its path: with size 20 and thickness 3 the radius is 8.5, and the outer
  // edge lands at 10, still inside the box.
  const radius = (size - thickness) / 2;
  // At radius 8.5 this is about 53.4; a share of 0.25 shifts the dash by about 40.1 and leaves
  // 13.4 showing.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg
      width={size}
      height={size}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={thickness}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - share)}
        strokeLinecap="butt"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

export default ProgressRing;
