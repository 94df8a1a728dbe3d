// Approving a tenant's room-selection request: the rent, deposit, rental cycle, move-in day and
// agreement terms, preset from the property and the room, sent in one request.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useErrorHandler } from '../../api/errorHandler';
import { useReadFailure } from '../../api/readFailure';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { RequestDetails } from './types';
import { FormButton } from '../../components/ui/FormButton';
import { DateField, FormField, fieldBoxStyles } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { StepDetails } from '../../components/ui/StepDetails';
import { PeriodFields, RentFields, WholeRoomCheck } from './TenancyFields';
import { showSystemToast } from '../../platform/systemToast';
import { colors, font, hp, spacing, textStyles, themeColors } from '../../theme';
import { ApproveTenantSchema, type ApproveTenantValues } from './schemas';
import {
  approvalBody,
  approvalPresets,
  cycleOf,
  cycleStart,
  cycleText,
  dayShown,
  dayValue,
  type ApprovalStart,
} from './approvalRules';
import { useApproveRequestMutation, usePropertyInfoQuery } from './requestQueries';

type Props = RootStackScreenProps<'ApproveTenant'>;

/**
 * The property read decides when the form may appear, and the form itself lives in a child
 * component, so its hooks first run with the presets already worked out.
 */
export default function ApproveTenantScreen({ navigation, route }: Props) {
  const request = route.params.requestDetails;
  const info = usePropertyInfoQuery(request.propertyId, request.roomId);

  useReadFailure(info.error, 'Error fetching property details', navigation);

  // `useForm` takes its `defaultValues` when the form mounts, so a form shown during the read
  // would keep start values worked out without the reply. After a failed read `info.data` is
  // undefined and the form still opens.
  if (info.isLoading) return <ScreenLoader />;
  // The form starts from the reply it was opened with; a failed read starts it without presets.
  return (
    <ApprovalForm
      request={request}
      start={approvalPresets(request, info.data?.data)}
      navigation={navigation}
    />
  );
}

/** One white card of the form, marked as a step of three. */
export function ApprovalPageCard({
  currentStep,
  totalSteps,
  stepTitle,
  children,
}: {
  currentStep: number;
  totalSteps: number;
  stepTitle: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <StepDetails currentStep={currentStep} totalSteps={totalSteps} stepTitle={stepTitle} />
      {children}
    </View>
  );
}

/**
 * A read-only look-alike of an input. It is not registered with the form, so what it shows is
 * neither checked by the schema nor part of the submitted values.
 */
function ShownBox({
  label,
  value,
  placeholder,
  testID,
}: {
  label: string;
  value: unknown;
  placeholder: string;
  testID: string;
}) {
  // Only a non-empty string counts as a value: '101' is shown as it is, while null, undefined, ''
  // or the number 101 gives the placeholder in its grey style.
  const text = typeof value === 'string' && value !== '' ? value : null;
  return (
    <FormField label={label} isMandatory>
      <View style={[fieldBoxStyles.box, styles.disabled]}>
        <Text testID={testID} style={[textStyles.md, text ? styles.value : styles.placeholder]}>
          {text ?? placeholder}
        </Text>
      </View>
    </FormField>
  );
}

/**
 * Holds the form and sends it. Approve runs `submit`, which checks the values against the schema;
 * `send` then joins them with the request through `approvalBody`, and the screen closes only once
 * the mutation has succeeded.
 */
function ApprovalForm({
  request,
  start,
  navigation,
}: {
  request: RequestDetails;
  /**
   * Doubles as the form's default values and as the source of the room number box, which reads
   * `start.roomNo` directly and so stays the same whatever is edited.
   */
  start: ApprovalStart;
  navigation: Props['navigation'];
}) {
  const errorHandler = useErrorHandler();
  // Typing shows no errors before the first submit; after it, each change checks the changed field
  // again. The date pickers add a check of their own through `checkingAfter`.
  const { control, handleSubmit, trigger } = useForm<ApproveTenantValues>({
    resolver: yupResolver(ApproveTenantSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: start,
  });

  // A picked day checks the form again once the value is in, so that errors shown since a
  // failed submit are brought up to date.
  const checkingAfter = (toValue: (date: Date) => string) => (date: Date) => {
    // The converter has yet to return the day that will be stored, so a check made right here
    // would still see the old one. The zero timer puts it off until the current call has finished,
    // and `trigger` without a name then checks the whole form.
    setTimeout(() => void trigger(), 0);
    return toValue(date);
  };

  const { mutateAsync: approve } = useApproveRequestMutation();
  const [sending, setSending] = useState(false);
  // Kept beside the `sending` state because a ref changes at once, while state shows only after
  // the next render. Two quick taps could both read `sending` as false, but the second finds this
  // ref already true.
  const sendingNow = useRef(false);

  // Called by `handleSubmit` with values that passed the schema. It catches its own failures, so
  // `submit` can drop the promise.
  const send = async (values: ApproveTenantValues) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // The toast and the way back wait for this call. If it rejects, both are skipped and the
      // form stays open with everything that was entered.
      await approve(approvalBody(values, request));
      showSystemToast('Tenant Approved!');
      navigation.goBack();
    } catch (failure) {
      errorHandler(failure, 'Error approving the request', navigation);
    } finally {
      // Cleared after success and failure alike; without this a failed approval would leave the
      // guard set, and every later tap would return early.
      sendingNow.current = false;
      setSending(false);
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    // `handleSubmit` only builds the handler, hence the second pair of brackets. With invalid
    // values `send` is not called and the fields get their errors.
    void handleSubmit(send)();
  };

  return (
    <FormScreen
      testID="approve-tenant"
      title={`Approve ${request.tenantName ?? ''}`}
      onBack={() => navigation.goBack()}
      style={styles.page}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Approve"
          handlePress={submit}
          isLoading={sending}
          testID="approve-submit"
        />
      }
    >
      <View style={styles.banner}>
        <FontAwesome name="building-o" size={hp(2.4)} color={colors.tint} />
        <Text style={[textStyles.md, font('ms'), styles.bannerText]}>{request.propertyName}</Text>
      </View>
      <ApprovalPageCard currentStep={1} totalSteps={3} stepTitle="Tenant Details">
        <ShownBox
          label="Tenant Name"
          value={request.tenantName}
          placeholder="Enter Tenant Name"
          testID="approve-tenantName"
        />
        <ShownBox
          label="Mobile Number"
          value={request.tenantMobile}
          placeholder="Enter Mobile Number"
          testID="approve-tenantMobile"
        />
      </ApprovalPageCard>
      <ApprovalPageCard currentStep={2} totalSteps={3} stepTitle="Rent Details">
        <DateField
          control={control}
          name="rentalCycle"
          label="Rental Cycle"
          isMandatory
          testID="approve-rentalCycle"
          placeholder="Select a date"
          format={(day) => cycleText(String(day))}
          fromDate={checkingAfter(cycleOf)}
          startDate={(day) => cycleStart(day as string | undefined)}
        />
        <RentFields
          control={control}
          testIDs={{ rent: 'approve-monthlyRent', deposit: 'approve-securityDeposit' }}
        />
      </ApprovalPageCard>
      <ApprovalPageCard currentStep={3} totalSteps={3} stepTitle="Stay Details">
        <ShownBox
          label="Room No."
          value={start.roomNo}
          placeholder="Enter the Room Number"
          testID="approve-roomNo"
        />
        <DateField
          control={control}
          name="moveInDate"
          label="Move-In Date"
          isMandatory
          testID="approve-moveInDate"
          placeholder="Select a Date"
          format={(day) => dayShown(day as string | Date)}
          fromDate={checkingAfter(dayValue)}
          startDate={(day) => (day ? dayjs(day as string | Date).toDate() : new Date())}
        />
        <PeriodFields
          control={control}
          testIDs={{
            agreement: 'approve-agreementPeriod',
            notice: 'approve-noticePeriod',
            lockIn: 'approve-lockInPeriod',
          }}
        />
        <WholeRoomCheck control={control} testID="approve-allBedsOccupied" />
      </ApprovalPageCard>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: themeColors.homeBackground },
  form: { padding: spacing.md, gap: spacing.md, paddingBottom: hp(4) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.tintWash,
  },
  bannerText: { color: colors.tint },
  card: { backgroundColor: colors.background, borderRadius: 12, padding: spacing.md },
  disabled: { backgroundColor: colors.disabledBackground },
  value: { color: colors.text },
  placeholder: { color: colors.placeholder },
});
