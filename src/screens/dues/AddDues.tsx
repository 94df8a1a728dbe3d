// Adds one due to a tenant by hand: an electricity, maintenance, food or other charge with its
// amount. Posts "/due/add" and goes back; the opener lists the new due when it reads again.
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { describeFailure, logFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { NumberField, SelectField } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { addDuesTypes } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { hp } from '../../theme';
import { AddDuesSchema, type AddDuesValues } from './schemas';
import { useAddDueMutation } from './queries';

export const ADD_FAILED_MESSAGE = 'Error adding dues';

/** What a refused add tells the owner: the reply's `msg`, else the error's own message. */
export function addFailureMessage(error: unknown): string {
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? ADD_FAILED_MESSAGE;
}

type Props = RootStackScreenProps<'AddDues'>;

export default function AddDues({ navigation, route }: Props) {
  const { tenantId } = route.params;
  const add = useAddDueMutation();
  // Holds presses that land before the running request shows on the button.
  const sending = useRef(false);
  const { control, handleSubmit } = useForm<AddDuesValues>({
    resolver: yupResolver(AddDuesSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const send = (values: AddDuesValues) => {
    if (sending.current) return;
    sending.current = true;
    add.mutate(
      { tenantId, amount: values.amount, type: values.dueType },
      {
        onSuccess: () => navigation.goBack(),
        onError: (error) => {
          logFailure('Adding a due', error);
          showSystemToast(addFailureMessage(error));
        },
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <FormScreen
      testID="add-dues"
      title="Add Dues"
      onBack={() => navigation.goBack()}
      contentStyle={styles.body}
      footer={
        <FormButton
          text="Add Dues"
          handlePress={() => void handleSubmit(send)()}
          isLoading={add.isPending}
          testID="add-dues-submit"
        />
      }
    >
      <NumberField
        control={control}
        name="amount"
        label="Amount"
        isMandatory
        placeholder="Enter Amount"
        testID="add-dues-amount"
      />
      <SelectField
        control={control}
        name="dueType"
        label="Due Type"
        isMandatory
        placeholder="Select Due Type"
        options={[...addDuesTypes]}
        testID="add-dues-type"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: hp(2), gap: hp(2) },
});
