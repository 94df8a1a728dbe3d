// A staff member's name, role, gender and salary, and the switch between active and inactive.
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';

import { logFailure, writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { FormBar } from '../../components/ui/FormBar';
import { FormScreen } from '../../components/ui/FormScreen';
import { ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { hp } from '../../theme';
import { StaffSchema, type StaffValues } from './schemas';
import { useEditStaffMutation, useToggleStaffStatusMutation } from './queries';
import { StaffFormFields } from './StaffFormFields';
import { editStaffBody, roleOptions, startingRole, statusAction } from './staffRules';

/**
 * Edits an existing staff member handed over in the route params, and can switch that member's
 * status from the same footer. Saving goes through form validation, while the status switch goes
 * through a confirm dialog and ignores the form's values. Both end in `run`, which holds the
 * shared lock, reports the outcome in a toast and leaves the screen only on success.
 */
type Props = RootStackScreenProps<'EditStaffDetails'>;

/**
 * Shown when the server's reply carries no message of its own.
 */
export const STAFF_UPDATED = 'Staff details updated successfully';
export const STATUS_CHANGED = 'Staff status changed successfully';

/** Starting values of the form: the record's, any of which the server may have left out. */
function startingValues(member: Props['route']['params']['staffDetails']): Partial<StaffValues> {
  // Values of the wrong type are dropped, not converted: a salary of 5000 is kept, but the string
  // '5000' or null becomes undefined and the field starts blank.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return {
    staffName: text(member.name) ?? '',
    staffMobile: text(member.mobile),
    staffRole: num(member.role),
    staffGender: num(member.gender),
    staffSalary: num(member.salary),
  };
}

export function EditStaffDetails({ navigation, route }: Props) {
  const member = route.params.staffDetails;
  const user = useAppSelector((s) => s.persistedReducer.user);
  const [roles] = useState(() => roleOptions(user));
  // Worked out once on the first render, so the button and the dialog keep the same wording while
  // the screen is open.
  const [action] = useState(() => statusAction(member));

  const { control, handleSubmit, formState } = useForm<StaffValues>({
    resolver: yupResolver(StaffSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: startingValues(member),
  });

  const { mutateAsync: editStaff } = useEditStaffMutation();
  const { mutateAsync: toggleStatus } = useToggleStaffStatusMutation();
  // One request at a time, whichever button started it: a second press would save twice or
  // switch the member straight back.
  const busy = useRef(false);
  // State that draws the save button's progress, unlike the `busy` ref, which does the locking. A
  // status change takes the lock without setting this.
  const [saving, setSaving] = useState(false);
  const [asking, setAsking] = useState(false);

  // Failures are caught and shown here and not passed on, so callers need no error handling of
  // their own.
  const run = async (
    request: () => Promise<{ data?: { msg?: string } }>,
    fallback: string,
    context: string,
  ) => {
    // The ref is read and set before the first await, so a second call in the same tick already
    // sees true. State would not show the change until the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await request();
      // `||` makes an empty message fall back too, not just a missing one.
      showSystemToast(reply.data?.msg || fallback);
      navigation.goBack();
    } catch (failure) {
      // The screen stays open after a failure, with the entered values intact for another try.
      logFailure(context, failure);
      showSystemToast(writeFailureMessage(failure, ERR_MSG));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block both
      // buttons for as long as the screen is open.
      busy.current = false;
    }
  };

  const save = () => {
    Keyboard.dismiss();
    // Skips validation while a request is under way. Validation is asynchronous, so two quick
    // presses can both get past this line; the check inside `run` still lets only one send.
    if (busy.current) return;
    void handleSubmit(async (values) => {
      setSaving(true);
      try {
        await run(() => editStaff(editStaffBody(values, member)), STAFF_UPDATED, 'Editing staff');
      } finally {
        setSaving(false);
      }
    })();
  };

  const confirmStatus = () => {
    // The dialog closes before the request starts, so its confirm button is not left up during the
    // wait.
    setAsking(false);
    void run(() => toggleStatus(member.id), STATUS_CHANGED, 'Changing staff status');
  };

  return (
    <FormScreen
      testID="edit-staff-details"
      title="Edit Staff"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormBar
          secondaryTestID="edit-staff-secondary"
          primaryTestID="edit-staff-save"
          secondary={action.title}
          onSecondary={() => {
            // Keeps the dialog from opening during a request, when `run` would ignore the
            // confirmation anyway.
            if (!busy.current) setAsking(true);
          }}
          primary="Edit Staff"
          onPrimary={save}
          saving={saving}
        />
      }
      overlay={
        <ConfirmModal
          visible={asking}
          testID="staff-status-dialog"
          title={action.title}
          message={action.message}
          options={{ confirmText: 'Yes', cancelText: 'No' }}
          onConfirm={confirmStatus}
          onCancel={() => setAsking(false)}
        />
      }
    >
      <StaffFormFields
        control={control}
        roles={roles}
        startingRole={startingRole(member.role)}
        mobileReadOnly={{
          value: typeof member.mobile === 'string' ? member.mobile : '',
          error: formState.errors.staffMobile?.message,
        }}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: hp(2), paddingBottom: hp(4) },
});

export default EditStaffDetails;
