import { Image, StyleSheet } from 'react-native';
import { colors } from '../../theme';
import { LOGO_HEIGHT, LOGO_SHAPES, LOGO_WIDTH } from './logoShapes';

export { LOGO_HEIGHT, LOGO_SHAPES, LOGO_WIDTH } from './logoShapes';

/**
 * The word-mark as the browser's own SVG image: the same shapes the native build draws, without
 * the SVG library (and its colour code) on the way to the sign-in screen.
 */
export function logoMarkup(fill: string): string {
  const paths = LOGO_SHAPES.map(
    ({ d, evenOdd }) => `<path d="${d}" fill="${fill}"${evenOdd ? ' fill-rule="evenodd"' : ''}/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" ` +
    `viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}">${paths}</svg>`
  );
}

const LOGO_URI = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(logoMarkup(colors.background))}`;

/** The brand word-mark, white, about 125 × 63 points. */
export function Logo() {
  return (
    <Image
      source={{ uri: LOGO_URI, width: LOGO_WIDTH, height: LOGO_HEIGHT }}
      style={styles.logo}
      testID="logo"
      accessibilityLabel="Orvela"
      accessibilityRole="image"
    />
  );
}

export default Logo;

const styles = StyleSheet.create({ logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT } });
