// Renews one tenancy's rent agreement: the owner confirms or changes the rent and the agreement,
// notice and lock-in periods; the new agreement starts the day after the current one ends.
import { yupResolver } from '@hookform/resolvers/yup';
import { useController, useForm, type Control } from 'react-hook-form';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { describeFailure, logFailure } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { FormField, SelectField } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { useSingleFlight } from '../../components/ui/useSingleFlight';
import { wholeNumberValue } from '../../components/ui/wholeNumber';
import { Input } from '../../components/ui/Input';
import { agreementMonthlyPeriods, noticeMonthlyPeriods } from '../../constants/options';
import { RenewAgreementSchema, type RenewAgreementValues } from './schemas';
import { hp, wp } from '../../theme';
import { useRenewAgreementMutation } from './queries';
import { renewBody, renewStartValues } from './renewal';

type Props = RootStackScreenProps<'RenewScreen'>;

export const RENEW_FAILED_MSG = 'An error occured';

const periodOptions = [...agreementMonthlyPeriods];
const noticeOptions = [...noticeMonthlyPeriods];

/** The failure text of the renewal: the server's, else the request's own, else the fallback. */
const failureText = (error: unknown) => {
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? RENEW_FAILED_MSG;
};

/**
 * The rent always shows the number it holds (an emptied field holds and shows 0); a text that is
 * no whole number stays as typed and holds NaN, which the schema refuses.
 */
function RentField({ control }: { control: Control<RenewAgreementValues> }) {
  const { field, fieldState } = useController({ control, name: 'monthlyRent' });
  const [refusedText, setRefusedText] = useState<string | null>(null);
  const held = Number.isNaN(field.value) && refusedText !== null;
  return (
    <FormField
      label="Monthly Rent"
      isMandatory
      error={fieldState.error?.message}
      errorTestID="renew-rent-error"
    >
      <Input
        testID="renew-rent"
        inputMode="numeric"
        placeholder="Example: 10000"
        value={held ? refusedText : String(field.value ?? 0)}
        onBlur={field.onBlur}
        onChange={(typed) => {
          const value = wholeNumberValue(typed);
          setRefusedText(Number.isNaN(value) ? typed : null);
          field.onChange(value);
        }}
      />
    </FormField>
  );
}

export default function RenewScreen({ navigation, route }: Props) {
  const params = route.params;
  const start = renewStartValues(params);
  const { control, handleSubmit, reset } = useForm<RenewAgreementValues>({
    resolver: yupResolver(RenewAgreementSchema),
    defaultValues: start,
  });
  const renew = useRenewAgreementMutation();
  const once = useSingleFlight();

  const send = async (values: RenewAgreementValues) => {
    try {
      const res = await renew.mutateAsync(renewBody(values, params));
      Toast.show({ type: 'success', text2: res.data?.msg });
      reset(start);
      navigation.goBack();
    } catch (error) {
      logFailure('Renewing agreement', error);
      Toast.show({ type: 'error', text2: failureText(error) });
    }
  };

  // One renewal at a time, from the press on: a second press while the form is checked or the
  // request runs is ignored.
  const press = () => {
    Keyboard.dismiss();
    void once(() => handleSubmit(send)());
  };

  return (
    <FormScreen
      testID="renew-screen"
      title="Renew"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Renew Agreement"
          testID="renew-submit"
          isLoading={renew.isPending}
          handlePress={press}
        />
      }
    >
      <RentField control={control} />
      <SelectField
        control={control}
        name="agreementPeriod"
        label="Agreement Period"
        placeholder="Select Period"
        options={periodOptions}
        testID="renew-agreementPeriod"
      />
      <SelectField
        control={control}
        name="noticePeriod"
        label="Notice Period"
        placeholder="Select Period"
        options={noticeOptions}
        testID="renew-noticePeriod"
      />
      <SelectField
        control={control}
        name="lockInPeriod"
        label="Lock-In Period"
        placeholder="Select Period"
        options={periodOptions}
        testID="renew-lockInPeriod"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
});
