// The dialog that asks where a photo comes from: the camera or the photo library.
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing, textStyles } from '../theme';

export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceDialogProps {
  visible: boolean;
  /** A tap beside the dialog or the system Back. */
  onClose: () => void;
  /** A row was tapped; the caller picks and decides when the dialog closes. */
  onPick: (source: PhotoSource) => void;
}

/** "Take Image" and "Select Image" over a dimmed screen. */
export function PhotoSourceDialog({ visible, onClose, onPick }: PhotoSourceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="photo-sheet-backdrop" style={styles.backdrop} onPress={onClose}>
        <View style={styles.sheet}>
          <Pressable
            testID="take-image"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPick('camera')}
          >
            <Feather name="camera" size={20} color={colors.text} />
            <Text style={[textStyles.md, font('mm')]}>Take Image</Text>
          </Pressable>
          <View style={styles.hairline} />
          <Pressable
            testID="select-image"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPick('library')}
          >
            <Feather name="image" size={20} color={colors.text} />
            <Text style={[textStyles.md, font('mm')]}>Select Image</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: { backgroundColor: colors.background, borderRadius: 14, padding: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
