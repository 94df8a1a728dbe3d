/*
 * Shows one account's fields in a half-height bottom sheet, with two actions beneath them. The
 * rows come from a fixed table of labels and keys, and the record supplies only the values. The
 * component holds no state and sends no request: closing, linking and removing are all passed to
 * the parent's callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BankDetails } from '../../api/records';
import { BsModal } from '../../components/ui/BsModal';
import { colors, hp, textStyles, themeColors } from '../../theme';

export interface BankDetailsBsProps {
  bankDetails: BankDetails;
  /** Called once the sheet has been pulled down. */
  onClose: () => void;
  /**
   * Gets no account id, so the parent must know which account is open. The sheet doesn't call
   * `onClose` after it.
   */
  onLinkProperties: () => void;
  /**
   * Runs on the first press, with no confirmation asked here.
   */
  onRemove: () => void;
}

/**
 * The order here is the order on screen. `keyof BankDetails` makes a misspelt field a type error,
 * and labels must stay unique because they serve as React keys.
 */
const ROWS: { label: string; field: keyof BankDetails }[] = [
  { label: "Holder's Name", field: 'holderName' },
  { label: 'Account Number', field: 'accountNum' },
  { label: 'Bank Name', field: 'bankName' },
  { label: 'Address', field: 'bankAddress' },
  { label: 'IFSC', field: 'ifsc' },
];

/** The details of one bank account in a bottom sheet, with its link and remove actions. */
export function BankDetailsBs({
  bankDetails,
  onClose,
  onLinkProperties,
  onRemove,
}: BankDetailsBsProps) {
  // A null or missing field shows as blank, because `?? ''` comes before `String`, which would
  // otherwise print "null" or "undefined". The account number appears in full here, unlike in the
  // list that masks it to its last four characters.
  return (
    <BsModal snapPoints={['50%']} onSheetChange={onClose} testID="bank-details-sheet">
      <View style={styles.body}>
        <Text style={[textStyles.lg, styles.title]}>Bank Details</Text>
        <View style={styles.separator} />
        {ROWS.map(({ label, field }) => (
          <View key={label} style={styles.row}>
            <Text style={[textStyles.md, styles.label]}>{label}</Text>
            <Text
              style={[textStyles.md, styles.value]}
              numberOfLines={2}
              testID={`bank-details-${field}`}
            >
              {String(bankDetails[field] ?? '')}
            </Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable
            testID="bank-details-link"
            accessibilityRole="button"
            onPress={onLinkProperties}
            style={[styles.button, styles.black]}
          >
            <Feather name="link" size={hp(2)} color={colors.background} />
            <Text style={[textStyles.md, styles.buttonText]}>Link Properties</Text>
          </Pressable>
          <Pressable
            testID="bank-details-remove"
            accessibilityRole="button"
            onPress={onRemove}
            style={[styles.button, styles.rose]}
          >
            <Feather name="trash-2" size={hp(2)} color={colors.background} />
            <Text style={[textStyles.md, styles.buttonText]}>Remove Account</Text>
          </Pressable>
        </View>
      </View>
    </BsModal>
  );
}

/**
 * `value` takes the width its label leaves, so a long address wraps inside its own column, up to
 * the two lines the row allows. Both buttons have `flex: 1` and share the width equally.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: hp(2.5), paddingBottom: hp(2), gap: hp(1.4) },
  title: { fontWeight: '600', color: colors.textStrong },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: hp(2) },
  label: { color: colors.textSecondary, fontWeight: '500' },
  value: { flex: 1, color: colors.textDim, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: hp(1.5), marginTop: hp(1) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(1),
    height: hp(5.5),
    borderRadius: 8,
  },
  black: { backgroundColor: colors.text },
  rose: { backgroundColor: themeColors.rose[500] },
  buttonText: { color: colors.background, fontWeight: '500' },
});

export default BankDetailsBs;
