// A new staff member: name and mobile (typed or taken from the contacts book), role, gender, an
// optional salary and the properties they work at.
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { ContactList, pickedContactFields } from '../../components/ContactList';
import { FormBar } from '../../components/ui/FormBar';
import { FormScreen } from '../../components/ui/FormScreen';
import { useFormSave } from '../../components/useFormSave';
import { PropertyLinksField, usePickedProperties } from '../../components/PropertyLinksField';
import { ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { hp } from '../../theme';
import { StaffSchema, type StaffValues } from './schemas';
import { useAddStaffMutation } from './queries';
import { StaffFormFields } from './StaffFormFields';
import { addStaffBody, roleOptions } from './staffRules';

/**
 * Collects a new staff member's details and posts them. Validated form values and the linked
 * properties are held apart, the former by react-hook-form and the latter by the property picker's
 * hook, and meet only when saving builds the request body. The contact list lies over the form
 * while picking and writes its choice into the same fields that typing fills. A save that succeeds
 * shows a toast and leaves the screen.
 */
type Props = RootStackScreenProps<'AddStaff'>;

export const STAFF_ADDED = 'Staff details added successfully';

export function AddStaffScreen({ navigation, route }: Props) {
  const user = useAppSelector((s) => s.persistedReducer.user);
  // The initializer runs on the first render only, so the role choices stay fixed while the form
  // is open, even if the stored user changes.
  const [roles] = useState(() => roleOptions(user));

  // The property picker returns the whole choice; it replaces what the form held.
  const [properties, setProperties] = usePickedProperties(route.params?.selectedProperties);

  const [pickingContact, setPickingContact] = useState(false);
  // Only the name starts with a value; the other fields begin undefined. Errors first appear on
  // submit and are then rechecked on change, while choosing a gender calls `trigger` to check that
  // field at once.
  const { control, handleSubmit, setValue, trigger } = useForm<StaffValues>({
    resolver: yupResolver(StaffSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { staffName: '' },
  });

  const { mutateAsync: addStaff } = useAddStaffMutation();
  const { busy: saving, run } = useFormSave('Adding a staff member', ERR_MSG);

  const save = () => {
    Keyboard.dismiss();
    // `handleSubmit` calls the inner function only when the schema passes, so invalid input never
    // reaches the server.
    void handleSubmit((values) =>
      run(async () => {
        // The toast and the step back wait for this call; if it rejects, both are skipped and the
        // form stays open with its values.
        await addStaff(addStaffBody(values, properties));
        showSystemToast(STAFF_ADDED);
        navigation.goBack();
      }),
    )();
  };

  return (
    <FormScreen
      testID="add-staff"
      title="Add Staff"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormBar
          secondaryTestID="add-staff-secondary"
          primaryTestID="add-staff-save"
          secondary="Add From Contacts"
          onSecondary={() => setPickingContact(true)}
          primary="Add Staff"
          onPrimary={save}
          saving={saving}
        />
      }
      overlay={
        pickingContact ? (
          <ContactList
            onClose={() => setPickingContact(false)}
            handleSelect={(contact) => {
              const picked = pickedContactFields(contact);
              // Overwrites whatever was typed. No validation is requested here, so a contact's
              // name and number still have to pass the schema on submit.
              setValue('staffName', picked.name);
              setValue('staffMobile', picked.mobile);
              setPickingContact(false);
            }}
          />
        ) : null
      }
    >
      <StaffFormFields
        control={control}
        roles={roles}
        onGenderChosen={() => void trigger('staffGender')}
      />
      <PropertyLinksField
        label="Link Properties"
        properties={properties}
        setProperties={setProperties}
        navigation={navigation}
        routeName="AddStaff"
        testID="staff"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: hp(2), paddingBottom: hp(4) },
});

export default AddStaffScreen;
