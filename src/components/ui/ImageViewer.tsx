// A full-screen viewer over a list of pictures: one at a time, paged sideways, with the
// position in a band at the foot. A vertical swipe, the close button or the system back closes
// it. While it shows, the status bar has light content over the black page.
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, textStyles, themeColors } from '../../theme';
import { ModalPage } from './ModalPage';

export interface ImageViewerProps {
  /** Addresses of the pictures, in order. */
  images: string[];
  /** Position shown first, from 0; null keeps the viewer closed. */
  index: number | null;
  onClose: () => void;
  testID?: string;
}

/** The footer text: the position counted from 1, " / ", the count. */
export const positionText = (index: number, count: number) => `${index + 1} / ${count}`;

/** The position a sideways scroll has come to rest on, within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

const SWIPE_CLOSE_DISTANCE = 80;

export function ImageViewer({ images, index, onClose, testID = 'image-viewer' }: ImageViewerProps) {
  if (index === null || images.length === 0) return null;
  return (
    <ImageViewerOpen
      images={images}
      start={Math.min(Math.max(0, index), images.length - 1)}
      onClose={onClose}
      testID={testID}
    />
  );
}

function ImageViewerOpen({
  images,
  start,
  onClose,
  testID,
}: {
  images: string[];
  start: number;
  onClose: () => void;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(start);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setCurrent(pageAt(event.nativeEvent.contentOffset.x, width, images.length)),
    [width, images.length],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, i: number) => ({
      length: width,
      offset: width * i,
      index: i,
    }),
    [width],
  );

  return (
    <ModalPage visible onClose={onClose} animation="fade" style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.screen} testID={testID} {...swipe.panHandlers}>
        <FlatList
          testID={`${testID}-pages`}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={getItemLayout}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index: i }) => (
            <View style={{ width, height }}>
              <Image
                testID={`${testID}-image-${i}`}
                source={{ uri: item }}
                style={styles.image}
                resizeMode="contain"
              />
            </View>
          )}
        />
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <Feather name="x" size={26} color={colors.background} />
        </Pressable>
        <View style={styles.footer}>
          <Text testID={`${testID}-position`} style={[textStyles.md, styles.position]}>
            {positionText(current, images.length)}
          </Text>
        </View>
      </View>
    </ModalPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: themeColors.black },
  screen: { flex: 1 },
  image: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 24, right: 20 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.backdrop,
  },
  position: { color: colors.background },
});

export default ImageViewer;
