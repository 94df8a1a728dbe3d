import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, textStyles, wp } from '../../theme';
import { ToastHost } from './ToastHost';

export interface DialogProps {
  visible: boolean;
  /** The system Back, and a tap beside the card unless `closeOnBackdrop` is false. */
  onCancel: () => void;
  children?: ReactNode;
  /** "center": a card in the middle (80 % of the width); "bottom": a panel along the foot. */
  placement?: 'center' | 'bottom';
  closeOnBackdrop?: boolean;
  /**
   * How dark the backdrop is: "normal" (50 %), "medium" (40 %, behind a picker) or "light"
   * (30 %, the lighter dimming of a question asked before an action).
   */
  dim?: 'normal' | 'medium' | 'light';
  /** The card's own look in place of, or over, the white rounded card. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Called by the system Back in place of `onCancel` (a list that Back leaves open). */
  onBack?: () => void;
  /** The card's test id; the backdrop's is `<testID>-backdrop` unless told. */
  testID: string;
  backdropTestID?: string;
}

/**
 * The one dialog frame of the app: a card over a dimmed backdrop, in a modal layer above the
 * screen. Messages shown while it is open are drawn above it (it holds its own toast host).
 */
export function Dialog({
  visible,
  onCancel,
  children,
  placement = 'center',
  closeOnBackdrop = true,
  dim = 'normal',
  cardStyle,
  onBack,
  testID,
  backdropTestID,
}: DialogProps) {
  const bottom = placement === 'bottom';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack ?? onCancel}>
      <View style={[styles.backdrop, DIMS[dim], bottom ? styles.atBottom : styles.centred]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onCancel : undefined}
          disabled={!closeOnBackdrop}
          accessible={closeOnBackdrop}
          accessibilityRole={closeOnBackdrop ? 'button' : undefined}
          accessibilityLabel={closeOnBackdrop ? 'Close' : undefined}
          testID={backdropTestID ?? `${testID}-backdrop`}
        />
        <View style={[bottom ? styles.panel : styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

export interface DialogButtonsProps {
  cancelText: string;
  submitText: string;
  onCancel: () => void;
  onSubmit: () => void;
  disabled?: boolean;
  /** Whether a disabled submit button is drawn at 40 % opacity. */
  dimWhenDisabled?: boolean;
  isLoading?: boolean;
  /** Base of the ids: `<testID>-cancel`, `<testID>-submit` and `<testID>-spinner`. */
  testID: string;
}

/** The pair of buttons most dialogs end with: an outlined cancel and the solid submit. */
export function DialogButtons({
  cancelText,
  submitText,
  onCancel,
  onSubmit,
  disabled = false,
  dimWhenDisabled = true,
  isLoading = false,
  testID,
}: DialogButtonsProps) {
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
        accessibilityLabel={submitText}
        accessibilityState={{ disabled: off, busy: isLoading }}
        disabled={off}
        onPress={() => {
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
  backdrop: { flex: 1 },
  normal: { backgroundColor: colors.backdrop },
  medium: { backgroundColor: colors.backdropMedium },
  light: { backgroundColor: colors.backdropLight },
  centred: { alignItems: 'center', justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  card: {
    width: wp(80),
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: 16,
  },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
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

const DIMS = { normal: styles.normal, medium: styles.medium, light: styles.light } as const;

export default Dialog;
