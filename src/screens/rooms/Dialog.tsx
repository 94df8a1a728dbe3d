// The frame of this area's dialogs: a white card 80 % of the screen wide over a dimmed backdrop;
// a tap beside the card or the system Back counts as cancel. Also the pair of buttons most of
// them end with.
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles, wp } from '../../theme';

/**
 * The pressable backdrop fills the screen and is drawn before the card. The card therefore lies
 * above it, and a tap inside the card does not cancel.
 */
export function Dialog({
  visible,
  onCancel,
  children,
  testID,
}: {
  /**
   * Held by the caller. The dialog never hides itself, so `onCancel` has to clear this or unmount
   * the dialog.
   */
  visible: boolean;
  onCancel: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
        />
        <View style={styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Cancel stays usable while a submit is running, so the user can leave a slow dialog; just the
 * submit button is blocked.
 */
export function DialogButtons({
  cancelText,
  submitText,
  onCancel,
  onSubmit,
  disabled = false,
  dimWhenDisabled = true,
  isLoading = false,
  testID,
}: {
  cancelText: string;
  submitText: string;
  onCancel: () => void;
  onSubmit: () => void;
  disabled?: boolean;
  /** Whether a disabled submit button is drawn at 40 % opacity. */
  dimWhenDisabled?: boolean;
  /**
   * Blocks the submit button and puts a spinner in place of its text.
   */
  isLoading?: boolean;
  testID: string;
}) {
  // Either reason blocks the button. With `disabled` false and `isLoading` true it is off, and
  // also dimmed unless `dimWhenDisabled` is false.
  const off = disabled || isLoading;
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={[textStyles.md, styles.cancelText]}>{cancelText}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: off, busy: isLoading }}
        disabled={off}
        onPress={() => {
          // Repeats the rule of `disabled` inside the handler, so a second submit can't start from
          // here while one is running.
          if (!off) onSubmit();
        }}
        style={[styles.button, styles.submit, off && dimWhenDisabled ? styles.dim : null]}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.background} testID={`${testID}-spinner`} />
        ) : (
          <Text style={[textStyles.md, styles.submitText]}>{submitText}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: wp(80),
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: 16,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.text },
  submit: { backgroundColor: colors.tint },
  submitText: { color: colors.background },
  dim: { opacity: 0.4 },
});
