import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export interface FormBarProps {
  secondary: string;
  onSecondary: () => void;
  primary: string;
  onPrimary: () => void;
  /** The save request runs: the save button shows a spinner and takes no press. */
  saving: boolean;
  secondaryTestID: string;
  /** The save button's id; its spinner is `<primaryTestID>-busy`. */
  primaryTestID: string;
}

/** The two buttons at the foot of a form: an outlined one and the solid save button. */
export function FormBar({
  secondary,
  onSecondary,
  primary,
  onPrimary,
  saving,
  secondaryTestID,
  primaryTestID,
}: FormBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={secondaryTestID}
        accessibilityRole="button"
        onPress={onSecondary}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[textStyles.md, styles.outlinedText]}>{secondary}</Text>
      </Pressable>
      <Pressable
        testID={primaryTestID}
        accessibilityRole="button"
        accessibilityState={{ busy: saving }}
        onPress={saving ? undefined : onPrimary}
        style={[styles.button, styles.filled]}
      >
        {saving ? (
          <ActivityIndicator color={colors.background} testID={`${primaryTestID}-busy`} />
        ) : (
          <Text style={[textStyles.md, styles.filledText]}>{primary}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.background,
  },
  button: {
    flex: 1,
    height: 56,
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.text },
  outlinedText: { color: colors.text, fontWeight: '600' },
  filled: { backgroundColor: colors.text },
  filledText: { color: colors.background, fontWeight: '600' },
});
