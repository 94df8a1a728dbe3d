// The fields the add and edit forms of a staff member share.
import type { Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import {
  ChoiceField,
  FormField,
  NumberField,
  SelectField,
  TextField,
  fieldBoxStyles,
} from '../../components/ui/FormFields';
import { colors, textStyles } from '../../theme';
import type { StaffValues } from './schemas';
import { GENDER_CHOICES, type RoleOption } from './staffRules';

/**
 * The optional props set the two forms apart: with `mobileReadOnly` the number is plain text,
 * without it an input of at most 10 characters.
 */
export interface StaffFormFieldsProps {
  control: Control<StaffValues>;
  /**
   * May lack the member's own role, as when a non-owner opens an admin, which is why
   * `startingRole` is passed separately.
   */
  roles: RoleOption[];
  /** The role the picker starts on (the member's, on the edit form). */
  startingRole?: RoleOption | null;
  /** The edit form shows the mobile number without letting it change. */
  mobileReadOnly?: { value: string; error?: string };
  /** Called after a gender chip was tapped. */
  onGenderChosen?: () => void;
}

/**
 * Holds no state of its own: the inputs read and write the caller's form through `control`, under
 * the names of StaffValues.
 */
export function StaffFormFields({
  control,
  roles,
  startingRole,
  mobileReadOnly,
  onGenderChosen,
}: StaffFormFieldsProps) {
  // The read-only number isn't bound to `control`, so the caller must supply both its value and
  // its error. Both variants share label and test id. A salary of 0 shows as an empty field, and
  // salary is the one field not marked mandatory.
  return (
    <>
      <TextField
        control={control}
        name="staffName"
        label="Full Name"
        isMandatory
        placeholder="Enter full name"
        testID="staff-form-name"
      />
      {mobileReadOnly ? (
        <FormField
          label="Mobile No."
          isMandatory
          error={mobileReadOnly.error}
          errorTestID="staff-form-mobile-error"
        >
          <View style={[fieldBoxStyles.box, styles.readOnly]}>
            <Text style={[textStyles.md, styles.readOnlyText]} testID="staff-form-mobile">
              {mobileReadOnly.value}
            </Text>
          </View>
        </FormField>
      ) : (
        <TextField
          control={control}
          name="staffMobile"
          label="Mobile No."
          isMandatory
          placeholder="Enter mobile no."
          numeric
          maxLength={10}
          testID="staff-form-mobile"
        />
      )}
      <SelectField
        control={control}
        name="staffRole"
        label="Staff Role"
        isMandatory
        placeholder="Select Staff Role"
        options={roles}
        defaultOption={startingRole}
        testID="staff-form-role"
      />
      <ChoiceField
        control={control}
        name="staffGender"
        label="Gender"
        isMandatory
        options={GENDER_CHOICES}
        onChosen={onGenderChosen}
        testID="staff-form-gender"
        filled
      />
      <NumberField
        control={control}
        name="staffSalary"
        label="Monthly Salary"
        isMandatory={false}
        subtext="optional"
        placeholder="Enter salary"
        zeroShowsEmpty="always"
        testID="staff-form-salary"
      />
    </>
  );
}

/**
 * Listed after the shared box style where it is used, so this background wins over the box's own.
 */
const styles = StyleSheet.create({
  readOnly: { backgroundColor: colors.disabledBackground },
  readOnlyText: { color: colors.textDim },
});
