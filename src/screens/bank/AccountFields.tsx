/*
 * Draws the inputs of the bank account form and the UPI form from two tables of field
 * descriptions. Both go through one generic component, which turns each description into a
 * mandatory text field bound to the form control the caller passes in. The entered values
 * therefore belong to the caller's form, and no checking is done here.
 */
import { type Control, type FieldValues, type Path } from 'react-hook-form';
import { View } from 'react-native';

import { TextField } from '../../components/ui/FormFields';
import type { BankDetailsValues, UpiValues } from './schemas';

type FieldSpec<V> = {
  /**
   * Must be a path of the form's values type, so a name the form doesn't have fails to compile. It
   * also serves as the React key and ends the field's testID, so it has to be unique within a
   * table.
   */
  name: Path<V>;
  label: string;
  placeholder: string;
  numeric?: boolean;
  capitalize?: boolean;
};

/**
 * V ties the control and the field table to the same form, so a bank table can't be paired with a
 * UPI control.
 */
function Fields<V extends FieldValues>({
  control,
  fields,
  testID,
}: {
  control: Control<V>;
  fields: FieldSpec<V>[];
  testID: string;
}) {
  return (
    <View testID={testID}>
      {fields.map((field) => (
        <TextField
          key={field.name}
          control={control}
          name={field.name}
          label={field.label}
          isMandatory
          testID={`account-form-${field.name}`}
          placeholder={field.placeholder}
          numeric={field.numeric}
          capitalize={field.capitalize}
        />
      ))}
    </View>
  );
}

/**
 * The fields appear on the screen in the order of this table.
 */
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

export function BankAccountForm(props: { control: Control<BankDetailsValues> }) {
  // The fixed fields and testID come after the spread, so they win over anything of the same name
  // in the props.
  return <Fields {...props} fields={BANK_FIELDS} testID="bank-account-form" />;
}

export function UpiForm(props: { control: Control<UpiValues> }) {
  return <Fields {...props} fields={UPI_FIELDS} testID="upi-form" />;
}
