import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../components/ErrorMessage';
import { Input } from '../../components/Input';
import { LabelWithAsterisk } from '../../components/LabelWithAsterisk';
import type { BankDetailsValues, UpiValues } from '../../validation';
import { hp } from '../../theme';

type FieldSpec<V> = {
  name: Path<V>;
  label: string;
  placeholder: string;
  numeric?: boolean;
  capitalize?: boolean;
};

function Fields<V extends FieldValues>({
  control,
  errors,
  fields,
  testID,
}: {
  control: Control<V>;
  errors: FieldErrors<V>;
  fields: FieldSpec<V>[];
  testID: string;
}) {
  return (
    <View style={styles.form} testID={testID}>
      {fields.map((field) => {
        const message = errors[field.name]?.message;
        return (
          <View key={field.name} style={styles.field}>
            <LabelWithAsterisk label={field.label} isMandatory />
            <Controller
              control={control}
              name={field.name}
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  testID={`account-form-${field.name}`}
                  value={value}
                  onChange={onChange}
                  onBlur={onBlur}
                  placeholder={field.placeholder}
                  inputMode={field.numeric ? 'numeric' : 'text'}
                  capitalize={field.capitalize}
                />
              )}
            />
            {typeof message === 'string' ? (
              <ErrorMessage message={message} testID={`account-form-${field.name}-error`} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const BANK_FIELDS: FieldSpec<BankDetailsValues>[] = [
  { name: 'accountHolderName', label: 'Beneficiary Name', placeholder: 'Example: Meravan Holtaw' },
  { name: 'accountNumber', label: 'A/C Number', placeholder: 'Example: 1234567890', numeric: true },
  {
    name: 'confirmAccountNumber',
    label: 'Confirm A/C Number',
    placeholder: 'Please re-enter your account number',
    numeric: true,
  },
  { name: 'bankName', label: 'Bank Name', placeholder: 'Example: HDFC Bank', capitalize: true },
  { name: 'ifscCode', label: 'IFSC', placeholder: 'Example: HDFC0000123', capitalize: true },
  {
    name: 'branchAddress',
    label: 'Branch Address',
    placeholder: 'Example: 123, Example Street, Example City',
  },
];

const UPI_FIELDS: FieldSpec<UpiValues>[] = [
  { name: 'upiId', label: 'UPI ID', placeholder: 'Example: meravan@upi' },
];

export function BankAccountForm(props: {
  control: Control<BankDetailsValues>;
  errors: FieldErrors<BankDetailsValues>;
}) {
  return <Fields {...props} fields={BANK_FIELDS} testID="bank-account-form" />;
}

export function UpiForm(props: { control: Control<UpiValues>; errors: FieldErrors<UpiValues> }) {
  return <Fields {...props} fields={UPI_FIELDS} testID="upi-form" />;
}

const styles = StyleSheet.create({
  form: { gap: hp(1.8) },
  field: {},
});
