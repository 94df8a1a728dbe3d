import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useNativeDriver } from './animationDriver';
import { colors } from '../../theme';

export interface BsModalProps {
  /** Resting heights as percentages of the screen height ("50%"), or plain heights in points. */
  snapPoints: (string | number)[];
  children?: ReactNode;
  /** Called once the sheet has been dragged to its closed position. */
  onSheetChange?: () => void;
  /** Base of the test ids: the overlay, `-backdrop`, `-sheet` and `-handle`. */
  testID?: string;
}

const MOVE_DURATION_MS = 250;
/** How far ahead (ms) a flick carries the sheet when choosing where it comes to rest. */
const FLICK_PROJECTION_MS = 200;
const BACKDROP_OPACITY = 0.5;

/** Heights in points of the usable snap points, in the order given; 50 % when none is usable. */
export function snapHeights(snapPoints: (string | number)[], screenHeight: number): number[] {
  const heights = snapPoints
    .map((point) => {
      if (typeof point === 'number') return point;
      const text = point.trim();
      const amount = parseFloat(text);
      if (!Number.isFinite(amount)) return NaN;
      return text.endsWith('%') ? (screenHeight * amount) / 100 : amount;
    })
    .map((height) => Math.min(height, screenHeight))
    .filter((height) => Number.isFinite(height) && height > 0);
  return heights.length > 0 ? heights : [screenHeight / 2];
}

/**
 * Where a released sheet comes to rest: the snap offset or the closed offset nearest to where the
 * drag (carried on by its speed) would take it. Offsets are measured downwards from the sheet's
 * highest position; `closed` hides the sheet.
 */
export function restingOffset(
  offset: number,
  velocityY: number,
  snapOffsets: number[],
  closed: number,
): number {
  const projected = offset + velocityY * FLICK_PROJECTION_MS;
  const candidates = [...snapOffsets, closed];
  return candidates.reduce((best, candidate) =>
    Math.abs(candidate - projected) < Math.abs(best - projected) ? candidate : best,
  );
}

interface SheetLayout {
  snapOffsets: number[];
  closed: number;
  onSheetChange?: () => void;
}

/**
 * The sheet's moving parts: its offset, the drag handling and the report of a close. Made once per
 * shown sheet; the component hands it its latest layout and callback.
 */
function createSheetController(initial: SheetLayout) {
  let layout = initial;
  let position = initial.closed;
  let dragStart = initial.closed;
  let reported = false;
  let active = true;
  const translateY = new Animated.Value(initial.closed);

  const moveTo = (target: number) => {
    position = target;
    Animated.timing(translateY, {
      toValue: target,
      duration: MOVE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished || !active) return;
      if (target === layout.closed && !reported) {
        reported = true;
        layout.onSheetChange?.();
      }
    });
  };

  const clamp = (offset: number) => Math.min(Math.max(offset, 0), layout.closed);

  const release = (dy: number, vy: number) => {
    moveTo(restingOffset(clamp(dragStart + dy), vy, layout.snapOffsets, layout.closed));
  };

  const panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      translateY.stopAnimation();
      dragStart = position;
      translateY.setValue(position);
    },
    onPanResponderMove: (_, g) => translateY.setValue(clamp(dragStart + g.dy)),
    onPanResponderRelease: (_, g) => release(g.dy, g.vy),
    onPanResponderTerminate: (_, g) => release(g.dy, g.vy),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    translateY,
    panHandlers: panResponder.panHandlers,
    setLayout: (next: SheetLayout) => {
      layout = next;
    },
    open: () => {
      active = true;
      moveTo(layout.snapOffsets[0]);
    },
    dispose: () => {
      active = false;
      translateY.stopAnimation();
    },
  };
}

/**
 * A bottom sheet that opens at its first snap point, can be dragged between its snap points and
 * down to close, and lays a dimming backdrop that lets touches through to the screen beneath.
 * Render it last in the screen's root view so that it covers the screen.
 */
export function BsModal({
  snapPoints,
  children,
  onSheetChange,
  testID = 'bs-modal',
}: BsModalProps) {
  const { height: screenHeight } = useWindowDimensions();
  const heights = snapHeights(snapPoints, screenHeight);
  const sheetHeight = Math.max(...heights);
  const snapOffsets = heights.map((height) => sheetHeight - height);
  const closed = sheetHeight;
  const firstOffset = snapOffsets[0];

  const [sheet] = useState(() => createSheetController({ snapOffsets, closed, onSheetChange }));

  useEffect(() => {
    sheet.setLayout({ snapOffsets, closed, onSheetChange });
  });

  useEffect(() => {
    sheet.open();
    return () => sheet.dispose();
  }, [sheet]);

  const backdropOpacity =
    closed > firstOffset
      ? sheet.translateY.interpolate({
          inputRange: [firstOffset, closed],
          outputRange: [BACKDROP_OPACITY, 0],
          extrapolate: 'clamp',
        })
      : BACKDROP_OPACITY;

  return (
    <View style={styles.overlay} testID={testID}>
      {/* The status bar dims with the screen while the sheet is shown, and returns after. */}
      <StatusBar backgroundColor="rgba(0,0,0,0.5)" barStyle="dark-content" />
      <Animated.View
        testID={`${testID}-backdrop`}
        style={[styles.backdrop, { opacity: backdropOpacity }]}
      />
      <Animated.View
        testID={`${testID}-sheet`}
        style={[
          styles.sheet,
          { height: sheetHeight, transform: [{ translateY: sheet.translateY }] },
        ]}
        {...sheet.panHandlers}
      >
        <View style={styles.handleArea} testID={`${testID}-handle`}>
          <View style={styles.handleBar} />
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, pointerEvents: 'box-none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.text, pointerEvents: 'none' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: colors.text,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 16,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handleBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.sheetHandle },
  content: { flex: 1 },
});

export default BsModal;
