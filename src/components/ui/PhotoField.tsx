// A form's one picture: a dashed tile that asks for a camera or library picture, then shows the
// picture with a remove button. The field owns the source dialog; the screen picks, shrinks and
// holds the picture. Test ids: `<testID>-tile`, `<testID>-preview`, `<testID>-remove`.
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../theme';
import { PhotoSourceDialog, type PhotoSource } from './PhotoSourceDialog';

export interface PhotoFieldProps {
  /** The held picture's address; null while there is none. */
  uri: string | null;
  /**
   * A source was chosen: the screen picks and holds the picture. `keepInLibrary` tells whether a
   * camera picture is also to be saved to the phone's photo library. The dialog closes once this
   * settles, unless it answers false (the dialog then stays for another try).
   */
  onPick: (source: PhotoSource, copy: { keepInLibrary: boolean }) => Promise<boolean | void>;
  onRemove: () => void;
  /** Camera pictures are also kept in the phone's photo library; never for private documents. */
  keepCameraPhotos?: boolean;
  /** While true (a send runs) the tile and the remove button take no press. */
  locked?: boolean;
  /** The held picture can be replaced by pressing it. */
  replaceable?: boolean;
  /** What the empty tile shows. */
  placeholder: ReactNode;
  /** How the held picture fills the tile: whole inside the frame, or as a frameless thumbnail. */
  fit?: 'contain' | 'cover';
  /** The remove button: a red bin, or a white cross on a translucent red disc. */
  remove?: 'bin' | 'cross';
  /** The tile's size and look beyond the dashed frame. */
  style?: StyleProp<ViewStyle>;
  addLabel?: string;
  removeLabel?: string;
  testID: string;
}

export function PhotoField({
  uri,
  onPick,
  onRemove,
  keepCameraPhotos = false,
  locked = false,
  replaceable = false,
  placeholder,
  fit = 'contain',
  remove = 'cross',
  style,
  addLabel = 'Add a picture',
  removeLabel = 'Remove picture',
  testID,
}: PhotoFieldProps) {
  const [choosing, setChoosing] = useState(false);

  const choose = async (source: PhotoSource) => {
    let close: boolean | void = true;
    try {
      close = await onPick(source, { keepInLibrary: keepCameraPhotos && source === 'camera' });
    } finally {
      if (close !== false) setChoosing(false);
    }
  };

  const open = () => {
    if (!locked) setChoosing(true);
  };
  const pressable = !uri || replaceable;

  return (
    // A held thumbnail that fills its tile has no frame; every other tile keeps the dashed one.
    <View style={[styles.tile, uri && fit === 'cover' ? null : styles.frame, style]}>
      {uri ? (
        <Image
          testID={`${testID}-preview`}
          source={{ uri }}
          style={[styles.preview, fit === 'cover' ? styles.cover : null]}
          resizeMode={fit}
        />
      ) : null}
      {pressable ? (
        // The press area lies under the remove button, beside it rather than around it.
        <Pressable
          testID={`${testID}-tile`}
          accessibilityRole="button"
          accessibilityLabel={uri ? 'Replace picture' : addLabel}
          onPress={open}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          {uri ? null : placeholder}
        </Pressable>
      ) : null}
      {uri ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          hitSlop={8}
          onPress={() => {
            if (locked) return;
            onRemove();
            setChoosing(false);
          }}
          style={[styles.remove, remove === 'bin' ? styles.bin : styles.cross]}
        >
          <Feather
            name={remove === 'bin' ? 'trash-2' : 'x'}
            size={remove === 'bin' ? 16 : 14}
            color={colors.background}
          />
        </Pressable>
      ) : null}
      <PhotoSourceDialog
        visible={choosing}
        onClose={() => setChoosing(false)}
        onPick={(source) => void choose(source)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden' },
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  center: { alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', height: '100%' },
  cover: { borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: spacing.xxs,
    right: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bin: { backgroundColor: colors.danger, borderRadius: 14, padding: spacing.xxs + 2 },
  cross: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.notice.removeWash,
  },
});
