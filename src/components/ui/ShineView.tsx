import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './animationDriver';

export const SHINE_PASS_MS = 2000;

// The web build has no native animation driver; there the sweep is a CSS animation, which the
// browser runs without any script per frame.
const cssSweep = Platform.OS === 'web';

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

/**
 * Whether the screen holding the caller is the focused one. Outside any screen (a widget drawn on
 * its own) it counts as focused.
 */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether the element is inside the window, where the platform can tell (an intersection
 * observer, as in the browser); elsewhere it counts as shown.
 */
function useOnScreen(node: object | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    let observer: IntersectionObserver;
    try {
      observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) setOnScreen(last.isIntersecting);
      });
      // On the web build a view's node is its DOM element, though React Native types it as the
      // view; an observer that cannot watch it throws, and the box counts as shown.
      observer.observe(node as Element);
    } catch {
      return undefined;
    }
    return () => observer.disconnect();
  }, [node]);
  return onScreen;
}

/**
 * A coloured box with a light band sweeping across it without end, to draw the eye. The sweep
 * runs only while its screen is focused and the box is on screen; it starts over from the left
 * when it comes back.
 */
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
  const [box, setBox] = useState<View | null>(null);
  const focused = useScreenFocused();
  const onScreen = useOnScreen(box);
  const running = focused && onScreen;

  useEffect(() => {
    progress.setValue(0);
    if (!running || cssSweep) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHINE_PASS_MS, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width, running]);

  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      ref={setBox}
      testID={testID}
      style={[
        styles.box,
        { width, height, borderRadius: borderRadius || 5, backgroundColor: color },
        style,
      ]}
    >
      {children}
      <Animated.View
        // On the web a new width starts the sweep over, as the loop does on the phone.
        key={cssSweep ? width : undefined}
        testID={testID ? `${testID}-band` : undefined}
        style={[
          styles.layer,
          cssSweep
            ? running
              ? styles.cssSweep
              : styles.cssRest
            : { transform: [{ translateX: offset }] },
        ]}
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

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, opacity: 0.3, pointerEvents: 'none' },
  // The layer is as wide as the box, so -100% to 100% of its own width is -width to +width.
  cssRest: { transform: [{ translateX: '-100%' }] },
  // CSS animations exist on the web build alone: React Native's style type has no such keys.
  cssSweep: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: 'translateX(100%)' },
      },
    ],
    animationDuration: `${SHINE_PASS_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export default ShineView;
