/*
 * Draws placeholder blocks with a band of light passing over them. `Skeleton` owns one looping
 * animated value and hands it down through a context with the colours and the radius. Each
 * `SkeletonBlock` measures its own width and maps that shared value onto its own travel, so blocks
 * of different sizes stay in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './animationDriver';
import { colors } from '../../theme';

export const SKELETON_DEFAULTS = {
  duration: 1200,
  backgroundColor: colors.skeleton,
  highlightColor: colors.skeletonShine,
  borderRadius: 4,
};

interface SkeletonSettings {
  progress: Animated.Value;
  backgroundColor: string;
  highlightColor: string;
  borderRadius: number;
}

/**
 * Null outside a `Skeleton`: a block drawn there takes the default colours and radius and shows no
 * band.
 */
const SkeletonContext = createContext<SkeletonSettings | null>(null);

export interface SkeletonProps {
  /** One shimmer pass, in ms. */
  duration?: number;
  backgroundColor?: string;
  highlightColor?: string;
  /** Corner radius of blocks that set none of their own. */
  borderRadius?: number;
  children?: ReactNode;
}

/**
 * A group of placeholder blocks sharing one shimmer: lay `SkeletonBlock`s out inside it as the
 * real content would be. The shimmer runs on the native animation driver.
 */
export function Skeleton({
  duration = SKELETON_DEFAULTS.duration,
  backgroundColor = SKELETON_DEFAULTS.backgroundColor,
  highlightColor = SKELETON_DEFAULTS.highlightColor,
  borderRadius = SKELETON_DEFAULTS.borderRadius,
  children,
}: SkeletonProps) {
  // Created once and kept across renders, so the loop and the blocks go on using the same value.
  const [progress] = useState(() => new Animated.Value(0));

  // A new `duration` stops the old loop through the cleanup and starts again from 0; a change of
  // colours or children leaves the sweep running.
  useEffect(() => {
    progress.setValue(0);
    // Both ends of a pass put the band just outside the block, where it is clipped, so the jump
    // from 1 back to 0 does not show.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [duration, progress]);

  return (
    <SkeletonContext.Provider value={{ progress, backgroundColor, highlightColor, borderRadius }}>
      {children}
    </SkeletonContext.Provider>
  );
}

export interface SkeletonBlockProps {
  /**
   * Applied last, so it wins over the group's colour and radius. The block has no content to give
   * it a height, so that usually comes from here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One grey block of a `Skeleton`, with the shimmer sweeping across it. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  const settings = useContext(SkeletonContext);
  // Stays 0 until the first layout, and the band waits for it. At a width of 200 the band travels
  // from -200 to 200 and covers the block exactly at progress 0.5.
  const [width, setWidth] = useState(0);
  const backgroundColor = settings?.backgroundColor ?? SKELETON_DEFAULTS.backgroundColor;
  const highlightColor = settings?.highlightColor ?? SKELETON_DEFAULTS.highlightColor;
  const borderRadius = settings?.borderRadius ?? SKELETON_DEFAULTS.borderRadius;

  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.block, { backgroundColor, borderRadius }, style]}
    >
      {settings && width > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: settings.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width, width],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[backgroundColor, highlightColor, backgroundColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});

export default Skeleton;
