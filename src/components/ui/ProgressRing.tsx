import Svg, { Circle } from 'react-native-svg';

import { themeColors } from '../../theme';

export interface ProgressRingProps {
  /** Share done, 0 to 1; values outside are held to that range. */
  progress: number;
  size?: number;
  thickness?: number;
  color?: string;
  trackColor?: string;
  /** Width of the track under the ring; the ring's own unless told. */
  trackThickness?: number;
  /** Where the fill starts, in degrees clockwise from the top; 0 unless told. */
  startAngle?: number;
  /** Rounds the ends of the fill. */
  roundedEnds?: boolean;
  testID?: string;
}

/** A circular progress ring, filled clockwise from the top, without border. */
export function ProgressRing({
  progress,
  size = 20,
  thickness = 3,
  color = themeColors.primaryBlue,
  trackColor = themeColors.zinc[100],
  trackThickness = thickness,
  startAngle = 0,
  roundedEnds = false,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const radius = (size - thickness) / 2;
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
        strokeWidth={trackThickness}
        fill="none"
      />
      {/* A round cap would draw a dot for nothing done. */}
      {roundedEnds && share === 0 ? null : (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          strokeLinecap={roundedEnds ? 'round' : 'butt'}
          transform={`rotate(${startAngle - 90} ${centre} ${centre})`}
        />
      )}
    </Svg>
  );
}

export default ProgressRing;
