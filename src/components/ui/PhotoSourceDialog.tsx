// The dialog that asks where a photo comes from: the camera or the photo library.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing, textStyles, wp } from '../../theme';
import { Dialog } from './Dialog';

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
    <Dialog visible={visible} onCancel={onClose} cardStyle={styles.sheet} testID="photo-sheet">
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { width: wp(100) - 2 * spacing.lg, borderRadius: 14, padding: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
