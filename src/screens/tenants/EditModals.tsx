// Three small dialogs that each take one new value for the hub: the monthly rent, the security
// deposit and a new electricity meter reading. They hand the value back and send nothing.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../components/ui/Dialog';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { wholeNumberOrNull } from '../../components/ui/wholeNumber';
import { colors, hp, textStyles, wp } from '../../theme';

/** A typed change an amount field takes: only digits, or nothing. */
export const acceptsAmountText = (text: string) => /^\d*$/.test(text);

/** An amount field's "Update" is off while the field is empty or its value 0. */
export const amountBlocked = (text: string) => text === '' || Number(text) === 0;

/**
 * The meter units of a reading's text, read as the kit reads whole numbers, or null: a reading is
 * never cut down to the digits it begins with ("12.5" and "1e3" are no reading).
 */
export const leadingWholeNumber = (text: string): number | null => wholeNumberOrNull(text);

/** A reading's "Update" is off while the field holds no whole number, or 0. */
export function readingBlocked(text: string): boolean {
  // Null and 0 both block: '12.5' gives null and '0' gives 0, so Update is off for each, while
  // '0012' gives 12 and turns it on.
  const units = leadingWholeNumber(text);
  return units === null || units <= 0;
}

/**
 * What the three dialogs hand to their common frame. The text and the rule that blocks it stay
 * with the dialog, so the frame needs no knowledge of rents, deposits or readings.
 */
type FrameProps = {
  testID: string;
  visible: boolean;
  label: string;
  mandatory?: boolean;
  placeholder: string;
  text: string;
  onChange: (text: string) => void;
  /**
   * The dialog's own verdict on its text; the frame joins it with isLoading to switch Update off.
   */
  blocked: boolean;
  isLoading: boolean;
  onCancel: () => void;
  onUpdate: () => void;
  children?: React.ReactNode;
};

/**
 * Draws the card, label, input and button row shared by the dialogs and keeps no state. Typed text
 * goes up through onChange and comes back as text on the next render, so a change the dialog drops
 * does not stay in the field. The testID prefix yields the "-input", "-cancel", "-update" and
 * "-outside" IDs the tests look up.
 */
function Frame(props: FrameProps) {
  // A running request blocks Update even when the text is fine. Cancel does not depend on this
  // flag and can be pressed during a request.
  const disabled = props.isLoading || props.blocked;
  return (
    <Dialog
      visible={props.visible}
      onCancel={props.onCancel}
      cardStyle={styles.panel}
      testID={props.testID}
      backdropTestID={`${props.testID}-outside`}
    >
      <LabelWithAsterisk label={props.label} isMandatory={props.mandatory} />
      <Input
        testID={`${props.testID}-input`}
        value={props.text}
        onChange={props.onChange}
        placeholder={props.placeholder}
        inputMode="numeric"
      />
      {props.children}
      <View style={styles.buttons}>
        <Pressable
          testID={`${props.testID}-cancel`}
          accessibilityRole="button"
          onPress={props.onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[textStyles.sm, styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID={`${props.testID}-update`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => {
            // Repeats the check inside the handler, so onUpdate cannot run with a blocked value
            // even if onPress is called while the button is off.
            if (!disabled) props.onUpdate();
          }}
          style={[styles.button, styles.update, disabled ? styles.dim : null]}
        >
          {props.isLoading ? (
            <ActivityIndicator size="small" color={colors.background} />
          ) : (
            <Text style={[textStyles.sm, styles.updateText]}>Update</Text>
          )}
        </Pressable>
      </View>
    </Dialog>
  );
}

type AmountDialogProps = {
  tenantId: number;
  visible: boolean;
  isLoading: boolean;
  onCancel: () => void;
};

/**
 * Holds the text of an amount field, kept as text so that it can be empty while the user retypes
 * it. The start value is used on the first render only; a start that changes while the dialog
 * stays mounted does not overwrite what was typed.
 */
function useAmountText(start: number | undefined) {
  // A missing start gives an empty field, whereas 0 gives '0'; Update is off for both until
  // something else is typed.
  const [text, setText] = useState(start === undefined ? '' : String(start));
  const onChange = (typed: string) => {
    // A refused change leaves the state alone, so the field goes on showing the last accepted
    // text: with '8000' in it, '1,000' changes nothing.
    if (acceptsAmountText(typed)) setText(typed);
  };
  // `as const` types the result as a fixed pair, so callers can destructure the text and the
  // handler with their own types.
  return [text, onChange] as const;
}

/**
 * Passes the rent on as a number: '9500' becomes 9500 and '0950' becomes 950. Number('') would be
 * 0, so it matters that amountBlocked keeps Update off for empty text. An unchanged rent is not
 * held back and can be handed over again.
 */
export function EditRent(
  props: AmountDialogProps & {
    rent?: number;
    handleEdit: (edit: { tenantId: number; rent: number }) => void;
  },
) {
  const [text, onChange] = useAmountText(props.rent);
  return (
    <Frame
      testID="edit-rent"
      visible={props.visible}
      label="Monthly Rent"
      placeholder="Enter monthly rent"
      text={text}
      onChange={onChange}
      blocked={amountBlocked(text)}
      isLoading={props.isLoading}
      onCancel={props.onCancel}
      onUpdate={() => props.handleEdit({ tenantId: props.tenantId, rent: Number(text) })}
    />
  );
}

/**
 * Works like the rent dialog, but the value comes in as securityAmount and goes out under the key
 * `security`, which the caller's handler relies on.
 */
export function EditSecurityComponent(
  props: AmountDialogProps & {
    securityAmount?: number;
    handleEdit: (edit: { tenantId: number; security: number }) => void;
  },
) {
  const [text, onChange] = useAmountText(props.securityAmount);
  return (
    <Frame
      testID="edit-security"
      visible={props.visible}
      label="Security"
      placeholder="Enter Security"
      text={text}
      onChange={onChange}
      blocked={amountBlocked(text)}
      isLoading={props.isLoading}
      onCancel={props.onCancel}
      onUpdate={() => props.handleEdit({ tenantId: props.tenantId, security: Number(text) })}
    />
  );
}

/**
 * Takes setText directly, without the digit filter of the amount fields: '130.9' stays visible and
 * turns Update off, and correcting it to '130' turns it on again. The last saved reading is shown
 * for the user to compare; the typed one is not checked against it here.
 */
export function AddElectricityReadings(
  props: AmountDialogProps & {
    /**
     * When absent, the line is still drawn with nothing after the colon. A reading of 0 is shown
     * as 0, since `??` replaces only null and undefined.
     */
    lastSavedReading?: number;
    /**
     * Receives a whole number above 0. Frame holds back the press while readingBlocked is true, so
     * the NaN fallback in onUpdate is there for the number type and is not reached by a press.
     */
    onSubmit: (units: number) => void;
  },
) {
  const [text, setText] = useState('');
  return (
    <Frame
      testID="add-reading"
      visible={props.visible}
      label="Electricity Reading"
      mandatory
      placeholder="Enter reading"
      text={text}
      onChange={setText}
      blocked={readingBlocked(text)}
      isLoading={props.isLoading}
      onCancel={props.onCancel}
      onUpdate={() => props.onSubmit(leadingWholeNumber(text) ?? Number.NaN)}
    >
      <Text style={[textStyles.sm, styles.last]}>
        {'Last saved reading: '}
        <Text style={styles.bold} testID="add-reading-last">
          {props.lastSavedReading ?? ''}
        </Text>
      </Text>
    </Frame>
  );
}

/**
 * Both buttons carry flex: 1 and so share the row equally. `dim` is laid over `update`, fading the
 * button while keeping its colour.
 */
const styles = StyleSheet.create({
  panel: {
    width: wp(75),
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: wp(4),
    gap: hp(1),
  },
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: hp(1) },
  button: {
    flex: 1,
    height: hp(5),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.textBody, fontWeight: '600' },
  update: { backgroundColor: colors.tint },
  updateText: { color: colors.background, fontWeight: '600' },
  dim: { opacity: 0.5 },
  last: { color: colors.textDim },
  bold: { fontWeight: '700', color: colors.textBody },
});
