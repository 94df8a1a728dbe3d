/*
 * Collects either a bank account or a UPI ID and posts it, together with the picked properties, as
 * one new account. Two separate forms exist side by side, and `mode` decides which one is shown
 * and which one Save submits. A save runs from `save` through the chosen form's validation, into
 * the matching body builder, then through `send` to the mutation. The property choice sits outside
 * both forms, so it is shared by the two modes and added only when the body is built.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import type { PropertyChoice } from '../../api/records';
import { Bank, Upi } from '../../assets/images';
import { FormButton } from '../../components/ui/FormButton';
import { FormScreen } from '../../components/ui/FormScreen';
import { useFormSave } from '../../components/useFormSave';
import { PropertyLinksField, usePickedProperties } from '../../components/PropertyLinksField';
import { CONSTANTS, ERR_MSG } from '../../constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, textStyles, themeColors } from '../../theme';
import { BankDetailsSchema, UpiSchema, type BankDetailsValues, type UpiValues } from './schemas';
import { BankAccountForm, UpiForm } from './AccountFields';
import { useAddAccountMutation } from './queries';

/**
 * These values do double duty: they are the states of `mode` on the screen and the `type` sent in
 * the body.
 */
const { BANK, UPI } = CONSTANTS.ACCOUNT_TYPES;

const emptyBank: BankDetailsValues = {
  accountHolderName: '',
  accountNumber: '',
  confirmAccountNumber: '',
  bankName: '',
  ifscCode: '',
  branchAddress: '',
};

/** The "/bank/add" body of a bank account; the confirmation is never sent. */
export function bankAccountBody(values: BankDetailsValues, properties: PropertyChoice[]) {
  // The form's names and the body's names differ: `accountNumber` goes out as `accountNum`,
  // `ifscCode` as `ifsc` and `branchAddress` as `bankAddress`. Only property ids travel, so picks
  // with ids 4 and 9 become `[4, 9]`, and no picks become `[]`.
  return {
    holderName: values.accountHolderName,
    accountNum: values.accountNumber,
    bankName: values.bankName,
    ifsc: values.ifscCode,
    upiId: '',
    bankAddress: values.branchAddress,
    type: BANK,
    properties: properties.map((p) => p.id),
  };
}

/** The "/bank/add" body of a UPI ID: every bank field empty. */
export function upiBody(values: UpiValues, properties: PropertyChoice[]) {
  // The keys are the same as in `bankAccountBody`, so a field added to one builder belongs in the
  // other too; `type` marks which kind the body holds.
  return {
    holderName: '',
    accountNum: '',
    bankName: '',
    ifsc: '',
    upiId: values.upiId,
    bankAddress: '',
    type: UPI,
    properties: properties.map((p) => p.id),
  };
}

/** A new bank account or UPI ID for rent collection, linked to the properties the owner picks. */
export function AddAccountScreen({ navigation, route }: RootStackScreenProps<'AddAccount'>) {
  const { mutateAsync: addAccount } = useAddAccountMutation();
  const [mode, setMode] = useState<number>(BANK);
  // The picker returns the whole choice; it replaces what the form held.
  const [properties, setProperties] = usePickedProperties(route.params?.selectedProperties);
  const { busy: saving, run } = useFormSave('Adding an account', ERR_MSG);

  // Each mode has its own form, held here rather than in the field components, so text typed for a
  // bank account is still there after a look at the UPI side. Errors first appear on Save; after
  // that each change validates its field again.
  const bankForm = useForm<BankDetailsValues>({
    resolver: yupResolver(BankDetailsSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: emptyBank,
  });
  const upiForm = useForm<UpiValues>({
    resolver: yupResolver(UpiSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { upiId: '' },
  });

  // The order matters: the toast and the step back come after the awaited call, so a rejected call
  // skips both and the screen stays open with its values.
  const send = (body: Record<string, unknown>) =>
    run(async () => {
      await addAccount(body);
      showSystemToast('Bank details added successfully');
      navigation.goBack();
    });

  const save = () => {
    Keyboard.dismiss();
    // Only the form on show is validated, so an empty bank form never blocks saving a UPI ID.
    // `handleSubmit` returns a function, hence the second pair of brackets, and its callback runs
    // only when the schema passes.
    if (mode === BANK) {
      void bankForm.handleSubmit((values) => send(bankAccountBody(values, properties)))();
    } else {
      void upiForm.handleSubmit((values) => send(upiBody(values, properties)))();
    }
  };

  // A change of mode swaps the field group alone; the property links stay mounted below it.
  return (
    <FormScreen
      testID="add-account"
      title="Bank Details"
      onBack={() => navigation.goBack()}
      contentStyle={styles.content}
      footer={
        <FormButton text="Save" handlePress={save} isLoading={saving} testID="account-save" />
      }
    >
      <Text style={[textStyles.sm, styles.intro]}>
        This account will reflect payments made by tenants through UPI, debit card, credit card, and
        similar methods.
      </Text>
      <View style={styles.modes}>
        <ModeButton
          label="Bank"
          image={Bank}
          active={mode === BANK}
          onPress={() => setMode(BANK)}
          testID="account-mode-bank"
        />
        <ModeButton
          label="UPI"
          image={Upi}
          active={mode === UPI}
          onPress={() => setMode(UPI)}
          testID="account-mode-upi"
        />
      </View>
      {mode === BANK ? (
        <BankAccountForm control={bankForm.control} />
      ) : (
        <UpiForm control={upiForm.control} />
      )}
      <PropertyLinksField
        label="Link Properties"
        properties={properties}
        setProperties={setProperties}
        navigation={navigation}
        routeName="AddAccount"
        testID="account"
      />
    </FormScreen>
  );
}

function ModeButton({
  label,
  image,
  active,
  onPress,
  testID,
}: {
  label: string;
  /**
   * React Native gives a bundled image as a number, while other asset setups give an object; this
   * wide type is why the source is cast below.
   */
  image: number | object;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.mode, active ? styles.modeActive : null]}
    >
      <Image source={image as never} style={styles.modeImage} />
      <Text style={[textStyles.md, active ? styles.modeTextActive : styles.modeText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `mode` already has a bottom border of width 2, transparent, and `modeActive` changes colours
 * only, so choosing a tab doesn't shift the layout.
 */
const styles = StyleSheet.create({
  content: { padding: hp(2), gap: hp(2), paddingBottom: hp(4) },
  intro: { color: colors.textDim },
  modes: { flexDirection: 'row', gap: hp(1.5) },
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(1),
    paddingVertical: hp(1.4),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  modeActive: {
    backgroundColor: themeColors.blue[50],
    borderColor: themeColors.blue[100],
    borderBottomColor: themeColors.primaryBlue,
  },
  modeImage: { width: 24, height: 24 },
  modeText: { color: colors.textSecondary },
  modeTextActive: { color: themeColors.primaryBlue, fontWeight: '600' },
});

export default AddAccountScreen;
