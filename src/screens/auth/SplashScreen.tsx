/*
 * Shows the logo with two growing rings for one second, then replaces itself with the route picked
 * from the stored session. The route and the animated value are both created on the first render
 * and kept, so later renders neither change the destination nor restart the animation. One effect
 * starts both timers and clears them on unmount.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../state/store';
import { hp, themeColors } from '../../theme';
import { Logo } from './Logo';
import { launchRoute } from './signedInRoute';

/** How long the splash stays before it hands over. */
export const SPLASH_MS = 1000;
/** When the rings begin to grow. */
export const RINGS_START_MS = 100;

/** Width of the blue disc the word-mark sits on. */
export const DISC = 192;
/**
 * Partly transparent, so the inner ring looks darker where it lies over the outer one.
 */
const RING_COLOR = 'rgba(0, 120, 189, 0.2)';

type Props = RootStackScreenProps<'SplashScreen'>;

export default function SplashScreen({ navigation }: Props) {
  const session = useAppSelector((s) => s.persistedReducer);
  // Decided once, from the session as stored: no request, and the token is not looked at.
  const [route] = useState(() => launchRoute(session.user, session.status));
  // One value drives both rings. Each adds its padding on two sides, so the outer ring grows from
  // the disc's 192 to 192 plus four times hp(4).
  const [ringWidth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const grow = setTimeout(() => {
      // Padding is a layout property, which the native driver cannot animate, so the spring has to
      // run in JavaScript.
      Animated.spring(ringWidth, { toValue: hp(4), useNativeDriver: false }).start();
    }, RINGS_START_MS);
    // Replace takes the splash off the stack, so going back from the next screen does not show it
    // again.
    const leave = setTimeout(() => navigation.replace(route), SPLASH_MS);
    return () => {
      clearTimeout(grow);
      clearTimeout(leave);
    };
  }, [navigation, ringWidth, route]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="dark" />
      <Animated.View style={[styles.ring, { padding: ringWidth }]} testID="splash-outer-ring">
        <Animated.View style={[styles.ring, { padding: ringWidth }]}>
          <View style={styles.disc}>
            <Logo />
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { backgroundColor: RING_COLOR, borderRadius: 9999 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: themeColors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
