import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Dialog } from './ui/Dialog';
import { colors, font, hp, textStyles, themeColors, wp } from '../theme';
import { Input } from './ui/Input';
import { LabelWithAsterisk } from './ui/LabelWithAsterisk';
import { ErrorMessage } from './ui/ErrorMessage';
import { wholeNumberError, wholeNumberOrNull } from './ui/wholeNumber';

/** The most a due may be set to by hand (1 lakh). */
export const MAX_DUE_AMOUNT = 100000;

/** The due being edited: only its id and the balance still owed are read. */
export type EditableDue = { id: number; balance?: number | null; [field: string]: unknown };

/** What the dialog hands over; the caller posts it unchanged to "/due/edit". */
export type DueEdit = { dueId: number; newAmount: number; isTemp: false };

export interface EditDueComponentProps {
  due: EditableDue;
  visible: boolean;
  handleEdit: (edit: DueEdit) => void;
  /** Called by "Cancel", a tap outside the box and the system Back button. */
  onCancel: () => void;
  /** The caller's write is running. */
  isLoading?: boolean;
}

/**
 * The amount as whole rupees, read by the kit's rule ("1,500" is 1500), or null when the field is
 * empty or holds no whole number ("1500.75", "-5", "1e3" stay on screen and are not sent).
 */
export const wholeAmount = wholeNumberOrNull;

function startingText(balance: EditableDue['balance']): string {
  return typeof balance === 'number' && Number.isFinite(balance) ? String(balance) : '';
}

/** The dialog in which the owner changes a due's amount, or deletes the due by setting it to 0. */
export function EditDueComponent({
  due,
  visible,
  handleEdit,
  onCancel,
  isLoading = false,
}: EditDueComponentProps) {
  const [text, setText] = useState(() => startingText(due.balance));
  const [changed, setChanged] = useState(false);
  // Each opening (or a switch to another due) starts again from the due's balance.
  const openFor = visible ? due.id : null;
  const [openedFor, setOpenedFor] = useState(openFor);
  if (openFor !== openedFor) {
    setOpenedFor(openFor);
    if (openFor !== null) {
      setText(startingText(due.balance));
      setChanged(false);
    }
  }
  // Holds a second tap that lands before the caller has marked its write as running.
  const handedOver = useRef(false);

  useEffect(() => {
    if (isLoading) handedOver.current = false;
  }, [isLoading]);

  const amount = wholeAmount(text);
  // A run of digits too long to be held exactly is over the limit, not a mistyped number.
  const tooLarge = amount === null && /^\d+$/.test(text.replace(/[,\s]/g, ''));
  const refusal = tooLarge ? null : wholeNumberError(text);
  const untouchedZero = !changed && !due.balance;
  const disabled = isLoading || (amount === null && !tooLarge) || untouchedZero;

  const onChange = (typed: string) => {
    setChanged(true);
    setText(typed);
  };

  const onUpdate = () => {
    if (disabled || handedOver.current) return;
    if (amount === null || amount > MAX_DUE_AMOUNT) {
      Toast.show({
        type: 'error',
        text1: 'Invalid amount',
        text2: `Amount should be less than ${MAX_DUE_AMOUNT}`,
      });
      return;
    }
    handedOver.current = true;
    // Released again if the caller never reports a running write.
    setTimeout(() => {
      handedOver.current = false;
    }, 1000);
    handleEdit({ dueId: due.id, newAmount: amount, isTemp: false });
  };

  return (
    <Dialog
      visible={visible}
      onCancel={onCancel}
      cardStyle={styles.box}
      testID="edit-due-modal"
      backdropTestID="edit-due-backdrop"
    >
      <LabelWithAsterisk label="Edit Due amount" />
      <Input
        testID="edit-due-input"
        inputMode="numeric"
        placeholder="Due Amount"
        value={text}
        onChange={onChange}
        gap={0}
      />
      {refusal ? <ErrorMessage message={refusal} testID="edit-due-input-error" /> : null}
      <View style={styles.info}>
        <Feather name="info" size={hp(2)} color={colors.info} />
        <Text style={[textStyles.sm, font('mr'), styles.infoText]}>
          To delete the due, set its value to zero.
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="edit-due-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.outlined]}
        >
          <Text style={[textStyles.md, font('ms'), styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="edit-due-update"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: isLoading }}
          disabled={disabled}
          onPress={onUpdate}
          style={[styles.button, styles.solid, disabled ? styles.dimmed : null]}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={colors.background} testID="edit-due-spinner" />
          ) : (
            <Text style={[textStyles.md, font('mm'), styles.updateText]}>Update</Text>
          )}
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: wp(75),
    backgroundColor: themeColors.white,
    borderRadius: 12,
    padding: hp(2),
    gap: hp(2),
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { color: colors.info, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: wp(3) },
  button: {
    flex: 1,
    height: hp(4.5),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: themeColors.black, backgroundColor: themeColors.white },
  solid: { backgroundColor: themeColors.black },
  dimmed: { opacity: 0.5 },
  cancelText: { color: themeColors.black },
  updateText: { color: themeColors.white },
});

export default EditDueComponent;
