// The create form of a lead: name and mobile (typed or taken from the phone's contacts), gender,
// planned visit, rent range, source, property and remarks.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { logFailure } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ContactList, pickedContactFields } from '../../components/ContactList';
import {
  ChoiceField,
  FormField,
  SelectField,
  TextField,
  fieldBoxStyles,
} from '../../components/ui/FormFields';
import { FormBar } from '../../components/ui/FormBar';
import { FormScreen } from '../../components/ui/FormScreen';
import { LinkedPropertyList, type PropertyRow } from '../../components/LinkedPropertyList';
import { CONSTANTS } from '../../constants/constants';
import { rentRange, source } from '../../constants/options';
import { CreateLeadSchema, type CreateLeadValues } from './schemas';
import { colors, hp, textStyles } from '../../theme';
import { createLeadBody } from './leadRules';
import { LeadVisitFields, RemarksField } from './LeadVisitFields';
import { useAddLeadMutation, useLeadPropertiesQuery } from './queries';
import { useLeadSave } from './useLeadSave';

type Props = RootStackScreenProps<'AddLeads'>;

/**
 * The chosen value goes into the request unchanged: the option whose test ID ends in 2 is sent as
 * `gender: 2`.
 */
const GENDERS = [
  { label: 'Male', value: CONSTANTS.GENDER.MALE },
  { label: 'Female', value: CONSTANTS.GENDER.FEMALE },
];

/**
 * The entered values live in react-hook-form; the component's own state holds just the open picker
 * and the picked property row. Pickers write into the form with `setValue`, and "Add Lead"
 * validates, builds the body with `createLeadBody` and hands it to `save`. `saving` goes to the
 * button bar while a save is running.
 */
export default function CreateLead({ navigation }: Props) {
  // One state for both pickers, so they can't be open together; null means neither is.
  const [picking, setPicking] = useState<'property' | 'contact' | null>(null);
  // Kept for showing the name, since the form itself stores only the id in `linkedPropertyId`.
  // Both must be set together, or the screen would show one property and send another.
  const [property, setProperty] = useState<PropertyRow | null>(null);

  const { data, error } = useLeadPropertiesQuery();
  // A failed read is not told; the picker then has nothing to offer.
  useEffect(() => {
    // Runs when the error changes, not on each render, so one failure is logged once.
    if (error) logFailure('Lead properties', error);
  }, [error]);
  // A reply whose `data` is not an array counts as no list, which keeps other shapes away from the
  // picker.
  const properties = Array.isArray(data?.data) ? data.data : undefined;

  // Typed fields are first checked on submit and after that on every change. Code that wants an
  // earlier check has to ask for it, as the gender field does with `trigger` and the property with
  // `shouldValidate`. Only the name starts as an empty text; the other values are undefined until
  // given.
  const { control, handleSubmit, setValue, trigger, formState } = useForm<CreateLeadValues>({
    resolver: yupResolver(CreateLeadSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: '' },
  });

  const { mutateAsync } = useAddLeadMutation();
  // The success text is a function that ignores the reply here, so the toast is the same whatever
  // message the server sends.
  const { save, saving } = useLeadSave(
    'Adding a lead',
    mutateAsync,
    () => 'Lead details added successfully',
  );

  const addLead = () => {
    Keyboard.dismiss();
    // `handleSubmit` returns a handler, which is why the result is called at once. `save` is
    // reached only with values that passed the schema; otherwise the failing fields are logged by
    // name and message, without the entered values, and the user sees the messages through
    // `formState`.
    void handleSubmit(
      (values) => save(createLeadBody(values)),
      (errors) =>
        console.log(
          'Validation errors:',
          Object.fromEntries(Object.entries(errors).map(([k, e]) => [k, e?.message])),
        ),
    )();
  };

  // The property has no field component bound to the form, so its message is read here and passed
  // to `FormField` by hand.
  const propertyError = formState.errors.linkedPropertyId?.message;

  // Each picker is mounted only while `picking` names it, so every opening starts with fresh
  // picker state. The option lists are spread into new arrays, which keeps the shared constants
  // out of the fields' hands.
  return (
    <FormScreen
      testID="create-lead"
      title="Create Lead"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormBar
          secondaryTestID="lead-from-contacts"
          primaryTestID="lead-add"
          secondary="Add From Contacts"
          onSecondary={() => setPicking('contact')}
          primary="Add Lead"
          onPrimary={addLead}
          saving={saving}
        />
      }
      overlay={
        <>
          {picking === 'property' ? (
            <LinkedPropertyList
              visible
              data={properties}
              onClose={() => setPicking(null)}
              onSubmit={(row) => {
                // Without a choice the picker stays open.
                if (!row) return;
                Keyboard.dismiss();
                setProperty(row);
                // `setValue` checks nothing by default. With `shouldValidate` a "required" message
                // from an earlier submit disappears as soon as a property is picked.
                setValue('linkedPropertyId', row.id, { shouldValidate: true });
                setPicking(null);
              }}
            />
          ) : null}
          {picking === 'contact' ? (
            <ContactList
              onClose={() => setPicking(null)}
              handleSelect={(contact) => {
                // Reduces the contact to form values: "+91 98450 01000" becomes "9845001000", and
                // a contact without a number gives an empty mobile, which overwrites what was
                // there.
                const picked = pickedContactFields(contact);
                // Set without validation, so a name like "Asha 2" is taken in silently and refused
                // only on "Add Lead".
                setValue('name', picked.name);
                setValue('mobile', picked.mobile);
                setPicking(null);
              }}
            />
          ) : null}
        </>
      }
    >
      <TextField
        control={control}
        name="name"
        label="Full Name"
        isMandatory
        placeholder="Enter full name"
        testID="lead-form-name"
      />
      <TextField
        control={control}
        name="mobile"
        label="Mobile No."
        isMandatory
        numeric
        maxLength={10}
        placeholder="Enter mobile no."
        testID="lead-form-mobile"
      />
      <ChoiceField
        control={control}
        name="gender"
        label="Gender"
        isMandatory
        options={GENDERS}
        onChosen={() => void trigger('gender')}
        testID="lead-form-gender"
        filled
      />
      <LeadVisitFields control={control} trigger={trigger} testID="lead-form" />
      <SelectField
        control={control}
        name="rentRange"
        label="Rent Range"
        isMandatory
        placeholder="Select Rent Range"
        options={[...rentRange]}
        testID="lead-form-rentRange"
      />
      <SelectField
        control={control}
        name="source"
        label="Source"
        isMandatory
        placeholder="Select Source"
        options={[...source]}
        testID="lead-form-source"
      />
      <FormField
        label="Property"
        isMandatory
        error={propertyError ? `Property - ${propertyError}` : undefined}
        errorTestID="lead-property-error"
      >
        <Pressable
          testID="lead-property-field"
          accessibilityRole="button"
          onPress={() => setPicking('property')}
          style={fieldBoxStyles.box}
        >
          <Text
            testID="lead-property-value"
            style={[textStyles.md, property ? styles.value : styles.placeholder]}
          >
            {property ? property.name : 'Select a Property'}
          </Text>
        </Pressable>
      </FormField>
      <RemarksField control={control} testID="lead-form" />
    </FormScreen>
  );
}

/**
 * `value` and `placeholder` follow the property text: the normal colour once a row is picked, the
 * paler role while the prompt is shown.
 */
const styles = StyleSheet.create({
  form: { padding: hp(2), paddingBottom: hp(4) },
  value: { color: colors.text },
  placeholder: { color: colors.placeholder },
});
