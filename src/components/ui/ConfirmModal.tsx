/*
 * Lays out a title, a message and two side-by-side buttons inside the shared Dialog frame. It
 * holds no state: visibility and loading come in as props, and presses go out through the
 * callbacks, so the dialog stays open until the caller changes `visible`. The cancel button and
 * the system Back both end in onCancel, while a tap on the backdrop does nothing because
 * closeOnBackdrop is false.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, hp, textStyles, themeColors } from '../../theme';
import { Dialog } from './Dialog';

export interface ConfirmOptions {
  confirmText: string;
  /** An empty text shows "Cancel". */
  cancelText?: string;
}

/**
 * Both callbacks are optional and called with `?.`, so a missing one makes its button do nothing
 * rather than throw.
 */
export interface ConfirmModalProps {
  visible: boolean;
  title?: string;
  message?: string;
  options: ConfirmOptions;
  onConfirm?: () => void;
  /** Also called by the system Back button. */
  onCancel?: () => void;
  /** Shows a spinner in place of the confirm text and holds further confirm presses. */
  isLoading?: boolean;
  /** Base of the test ids: the box, `-confirm` and `-cancel` for its buttons. */
  testID?: string;
}

/** The yes-or-no question asked before a destructive or weighty action. The caller hides it. */
export function ConfirmModal({
  visible,
  title,
  message,
  options,
  onConfirm,
  onCancel,
  isLoading = false,
  testID = 'confirm-modal',
}: ConfirmModalProps) {
  // `||` rather than `??` matters here: an empty string must also fall back, so both '' and
  // undefined give "Cancel", while "No" stays "No".
  const cancelText = options.cancelText || 'Cancel';
  return (
    <Dialog
      visible={visible}
      onCancel={() => onCancel?.()}
      closeOnBackdrop={false}
      dim="light"
      cardStyle={styles.box}
      testID={testID}
    >
      <View style={styles.texts}>
        {title ? (
          <Text style={[textStyles.lg, styles.title]} testID={`${testID}-title`}>
            {title}
          </Text>
        ) : null}
        <Text
          style={[textStyles.md, styles.message]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}-message`}
        >
          {message}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          accessibilityState={{ busy: isLoading, disabled: isLoading }}
          disabled={isLoading}
          onPress={() => {
            // Repeats the guard of the `disabled` prop, so onConfirm is not called during loading
            // even if the press handler itself is run.
            if (!isLoading) onConfirm?.();
          }}
          style={[styles.button, styles.divider]}
        >
          {isLoading ? (
            <ActivityIndicator size={24} color={themeColors.primaryBlue} />
          ) : (
            <Text style={[textStyles.lg, styles.confirmText]}>{options.confirmText}</Text>
          )}
        </Pressable>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={() => onCancel?.()}
          style={styles.button}
        >
          <Text style={[textStyles.lg, styles.cancelText]}>{cancelText}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The box sets padding to 0 over the Dialog card's 16, so the lines around the buttons reach the
 * card's edges; the texts bring their own padding instead. Clipping the overflow keeps the
 * contents inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { padding: 0, borderRadius: hp(2), overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingVertical: 20, gap: 8 },
  title: { fontWeight: '700', color: colors.text, textAlign: 'center' },
  message: { fontWeight: '400', color: colors.text, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.fieldBackground,
  },
  button: { flex: 1, height: hp(6), alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: colors.fieldBackground },
  confirmText: { fontWeight: '700', color: colors.tint },
  cancelText: { fontWeight: '700', color: colors.cancel },
});

export default ConfirmModal;
