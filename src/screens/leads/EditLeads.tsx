// The edit form of a lead: its status, planned visit and remarks.
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { SelectField } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { leadStatus } from '../../constants/options';
import { LeadsEditSchema, type LeadsEditValues } from './schemas';
import { colors, hp, spacing, themeColors } from '../../theme';
import { LeadIdentity, callLead } from './LeadComponent';
import { editLeadBody, splitVisit } from './leadRules';
import { LeadVisitFields, RemarksField } from './LeadVisitFields';
import { useEditLeadMutation } from './queries';
import { useLeadSave } from './useLeadSave';

/**
 * The route type fixes what this screen is opened with: `leadData`, the row that the lead list
 * hands over.
 */
type Props = RootStackScreenProps<'EditLeads'>;

/** The form's starting values from the lead as the list received it. */
export function editStartValues(lead: Props['route']['params']['leadData']): LeadsEditValues {
  // `status` is only cast, not checked, so whatever the row holds enters the form as it is.
  // Remarks that are not text become '', which gives the text box a string to start from. The row
  // keeps the visit as one value, while the form edits its date and time apart, hence the split.
  return {
    status: lead.status as number,
    remarks: typeof lead.remarks === 'string' ? lead.remarks : '',
    ...splitVisit(lead.visitDateTime),
  };
}

export default function EditLeads({ navigation, route }: Props) {
  // The form works on this row alone; nothing here reads the lead again before editing.
  const lead = route.params.leadData;
  // `LeadIdentity` calls string methods on the name, so a name of another type is replaced by ''.
  const name = typeof lead.name === 'string' ? lead.name : '';

  // Validation first runs when "Update" is pressed; after that submit a changed field is checked
  // again at each change. `defaultValues` are taken when the form is first set up, so a later
  // render with another lead would not refill the fields. `trigger` goes to `LeadVisitFields`,
  // which checks a pick without waiting for the submit.
  const { control, handleSubmit, trigger } = useForm<LeadsEditValues>({
    resolver: yupResolver(LeadsEditSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: editStartValues(lead),
  });

  const { mutateAsync } = useEditLeadMutation();
  // The third argument picks the text from the reply: the server's `msg`, or "Lead updated" where
  // `data` or `msg` is missing. With `??` an empty `msg` is kept as it is.
  const { save, saving } = useLeadSave(
    'Editing a lead',
    mutateAsync,
    (reply) => reply.data?.msg ?? 'Lead updated',
  );

  const update = () => {
    Keyboard.dismiss();
    // `handleSubmit` returns a function, hence the second pair of brackets that runs it. `save` is
    // reached only if the schema accepts the values; otherwise the errors appear at the fields.
    // The body is built from the form values together with the original row.
    void handleSubmit((values) => save(editLeadBody(values, lead)))();
  };

  return (
    <FormScreen
      testID="edit-lead"
      title="Edit Lead"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      above={
        <View style={styles.strip}>
          <LeadIdentity
            name={name}
            subtitle={typeof lead.propertyName === 'string' ? lead.propertyName : ''}
          />
          <Pressable
            testID="edit-lead-call"
            accessibilityRole="button"
            accessibilityLabel="Call"
            onPress={() => callLead(lead.mobile)}
            style={styles.call}
          >
            <Feather name="phone" size={18} color={colors.tint} />
          </Pressable>
        </View>
      }
      footer={
        <FormButton
          text="Update"
          handlePress={update}
          isLoading={saving}
          testID="edit-lead-update"
        />
      }
    >
      <SelectField
        control={control}
        name="status"
        label="Status"
        isMandatory
        placeholder="Select Status"
        options={[...leadStatus]}
        testID="edit-lead-status"
      />
      <LeadVisitFields control={control} trigger={trigger} testID="edit-lead" />
      <RemarksField control={control} testID="edit-lead" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: themeColors.slate[100],
  },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { padding: hp(2) },
});
