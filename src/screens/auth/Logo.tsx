/*
 * Draws the word-mark as SVG, one path for each entry of LOGO_SHAPES, and passes the shape data on
 * to importers.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../theme';
import { LOGO_HEIGHT, LOGO_SHAPES, LOGO_WIDTH } from './logoShapes';

export { LOGO_HEIGHT, LOGO_SHAPES, LOGO_WIDTH } from './logoShapes';

/** The brand word-mark, white, about 125 × 63 points. */
export function Logo() {
  // The viewBox has the same size as the drawing, so one path unit is one point.
  return (
    <Svg
      width={LOGO_WIDTH}
      height={LOGO_HEIGHT}
      viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
      testID="logo"
      accessibilityLabel="Orvela"
    >
      {LOGO_SHAPES.map(({ d, evenOdd }) => (
        <Path key={d} d={d} fill={colors.background} fillRule={evenOdd ? 'evenodd' : undefined} />
      ))}
    </Svg>
  );
}

export default Logo;
