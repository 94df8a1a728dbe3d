// Adds one due to a tenant by hand: an electricity, maintenance, food or other charge with its
// amount. Posts "/due/add" and goes back; the opener lists the new due when it reads again.
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describeFailure, logFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { NumberField, SelectField } from '../../components/ui/FormFields';
import { Header } from '../../components/ui/Header';
import { addDuesTypes } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp } from '../../theme';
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
    <SafeAreaView style={styles.screen} testID="add-dues">
      <Header title="Add Dues" pressAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
      </ScrollView>
      <FormButton
        text="Add Dues"
        handlePress={() => void handleSubmit(send)()}
        isLoading={add.isPending}
        testID="add-dues-submit"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: hp(2), gap: hp(2) },
});
