/*
 * Paints a clipped box with its children and, above them, a translucent gradient band moved by one
 * animated value. That value is created once and kept in state; an effect loops it from 0 to 1,
 * and interpolation turns it into the band's horizontal offset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './animationDriver';

export const SHINE_PASS_MS = 2000;

export interface ShineViewProps {
  width: number;
  height: number;
  /** 0 or none gives 5. */
  borderRadius?: number;
  color?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A coloured box with a light band sweeping across it without end, to draw the eye. */
export function ShineView({
  width,
  height,
  borderRadius,
  color,
  tintColor = '#fff',
  style,
  children,
  testID,
}: ShineViewProps) {
  // One pass runs 0 → 1; the band's offset follows it from -width to +width.
  const [progress] = useState(() => new Animated.Value(0));

  // A new width starts the pass again from 0. The cleanup stops the old loop first, so two loops
  // never drive the same value, and none runs on after unmounting.
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHINE_PASS_MS, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  // At width 100 the band starts at -100, just left of the box, and ends at 100, just right of it,
  // so its jump back to the start is out of sight.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width, height, borderRadius: borderRadius || 5, backgroundColor: color },
        style,
      ]}
    >
      {children}
      <Animated.View
        testID={testID ? `${testID}-band` : undefined}
        style={[styles.layer, { transform: [{ translateX: offset }] }]}
      >
        <LinearGradient
          colors={['transparent', tintColor, 'transparent']}
          start={{ x: 1, y: 0.5 }}
          end={{ x: 0.5, y: 1 }}
          style={{ width, height: height * 2 }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Clipping hides the band while it is outside the box. The band lies over the children, so without
 * `pointerEvents: 'none'` it would catch their touches.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, opacity: 0.3, pointerEvents: 'none' },
});

export default ShineView;
