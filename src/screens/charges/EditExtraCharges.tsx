// Changes an extra charge's amount and repetition; its type stays, its properties are changed on
// the link screen.
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { FormField, fieldBoxStyles } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { colors, hp, spacing, textStyles } from '../../theme';
import { getChargeType } from '../../utils';
import { extraChargeSchema, type ExtraChargeValues } from './schemas';
import { ChargeFields, useChargeSave } from './ChargeFields';
import { chargeEditBody, forcedRepetition, type ExtraCharge } from './chargeRules';
import { useEditChargeMutation } from './queries';

type Props = RootStackScreenProps<'EditExtraCharges'>;

/**
 * Shown when the reply carries no `msg`, or an empty one, because `||` skips both.
 */
const EDITED_MSG = 'Extra charge edited successfully';

/** The form filled from the record; an electricity charge is always monthly. */
export function editStartValues(charge: ExtraCharge): Partial<ExtraChargeValues> {
  // Type has no input on this form but stays in the values, since the schema requires it. An
  // electricity record stored as one-time opens as monthly, while any other type keeps its stored
  // repetition. A missing amount stays undefined, and for a type other than electricity that fails
  // validation until one is entered.
  return {
    type: charge.type,
    amount: charge.amount,
    repetition: forcedRepetition('edit', charge.type) ?? charge.repetitionType,
  };
}

export function EditExtraCharges({ navigation, route }: Props) {
  // The route types the record loosely, with only `id` certain. The cast adds no runtime check, so
  // code below must still allow for a missing type or amount.
  const charge = route.params.extraChargeDetails as ExtraCharge;
  const { mutateAsync: editCharge } = useEditChargeMutation();
  // React Hook Form takes `defaultValues` when the form is first set up; later params would not
  // refill it without a `reset` that passes new values.
  const { control, handleSubmit, reset } = useForm<ExtraChargeValues>({
    resolver: yupResolver(extraChargeSchema),
    defaultValues: editStartValues(charge),
  });
  // A rejected request leaves this callback at the `await`, so the toast, reset and return happen
  // only after a successful save.
  const { saving, save } = useChargeSave('Editing an extra charge', async (values) => {
    // The record supplies the id, and the amount when it is electricity. For a maintenance charge
    // with id 7, changing 500 to 650 sends amount 650 and id 7; type is not sent.
    const res = await editCharge(chargeEditBody(values, charge));
    Toast.show({ type: 'success', text1: res.data?.msg || EDITED_MSG });
    reset();
    navigation.goBack();
  });

  return (
    <FormScreen
      testID="edit-extra-charges"
      title="Edit Extra Charges"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Edit Extra Charges"
          testID="charge-save"
          isLoading={saving}
          handlePress={() => void handleSubmit(save)()}
        />
      }
    >
      <FormField label="Type" isMandatory>
        <View style={[fieldBoxStyles.box, styles.readOnly]} testID="charge-type">
          <Text style={[textStyles.md, styles.typeText]}>{getChargeType(charge.type) ?? ''}</Text>
        </View>
      </FormField>
      <ChargeFields control={control} form="edit" type={charge.type} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.md, paddingBottom: hp(4) },
  readOnly: { opacity: 0.5 },
  typeText: { color: colors.text },
});

export default EditExtraCharges;
