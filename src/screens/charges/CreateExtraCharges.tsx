// A new extra charge: its type, amount and repetition, and the properties it applies to, chosen
// through the property picker.
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { SelectField } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { IconBadge } from '../../components/ui/IconBadge';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { LinkedProperties } from '../../components/LinkedProperties';
import { usePickedProperties } from '../../components/PropertyLinksField';
import { extraChargeTypes } from '../../constants';
import { colors, hp, spacing, textStyles, themeColors } from '../../theme';
import { extraChargeSchema, type ExtraChargeValues } from './schemas';
import { ChargeFields, useChargeSave } from './ChargeFields';
import { chargeAddBody, forcedRepetition } from './chargeRules';
import { useAddChargeMutation } from './queries';

type Props = RootStackScreenProps<'CreateExtraCharges'>;

export const NO_PROPERTY_MSG = 'Please select a property';
const ADDED_MSG = 'Extra charge added successfully';

/**
 * Copied once at module load, so every render passes the same array to the select.
 */
const TYPE_OPTIONS = [...extraChargeTypes];

/** The form's values at the start: the opener's type when it names one (0 names none). */
const startValues = (selectedType: number | undefined): Partial<ExtraChargeValues> => {
  // Both 0 and a missing type end as `undefined`, so the form then opens with no type chosen.
  const type = selectedType ? selectedType : undefined;
  // A type that dictates its repetition has it filled in from the start, by the same rule
  // `onTypeChosen` applies later.
  const repetition = forcedRepetition('create', type);
  return { type, repetition, amount: undefined };
};

/**
 * The form holds type, amount and repetition, while the chosen properties live in separate state
 * that the schema never sees. Save therefore passes two gates: `handleSubmit` checks the fields,
 * then `send` checks the properties, and only then does `save` post both together.
 */
export function CreateExtraCharges({ navigation, route }: Props) {
  const { mutateAsync: addCharge } = useAddChargeMutation();
  // The initializer runs on the first render only, so the opener's type is fixed there and later
  // changes to the route's params, such as a returned property choice, don't alter it.
  const [startType] = useState(() => route.params?.selectedType);
  const { control, handleSubmit, setValue, reset } = useForm<ExtraChargeValues>({
    resolver: yupResolver(extraChargeSchema),
    defaultValues: startValues(startType),
  });
  // Watching the type renders the screen again when it changes, which lets `ChargeFields` drop the
  // amount for electricity and update the locked repetition buttons.
  const type = useWatch({ control, name: 'type' });

  // The picker hands back the whole choice; it replaces what the form held.
  const [chosen, setChosen] = usePickedProperties(route.params?.selectedProperties);

  // `useChargeSave` catches whatever this callback throws. If `addCharge` rejects, none of the
  // later steps run, so the fields and the chosen properties stay for another try.
  const { saving, save } = useChargeSave('Adding an extra charge', async (values) => {
    const res = await addCharge(chargeAddBody(values, chosen));
    // An empty message from the server also falls back to the fixed text, because `||` passes over
    // an empty string.
    Toast.show({ type: 'success', text2: res.data?.msg || ADDED_MSG });
    // The reset passes `undefined` rather than `startType`: a form opened with type 2 is cleared
    // to no type, not back to 2. The properties need their own clearing, as `reset` reaches only
    // the form's fields.
    reset(startValues(undefined));
    setChosen([]);
    navigation.goBack();
  });

  const onTypeChosen = (next: number) => {
    const repetition = forcedRepetition('create', next);
    // The test is against `undefined`, so a forced value of 0 would still be set. When nothing is
    // forced, the earlier repetition stays as it was. `shouldValidate` checks the new value at
    // once, so an error shown for an empty repetition doesn't linger.
    if (repetition !== undefined) setValue('repetition', repetition, { shouldValidate: true });
  };

  const send = (values: ExtraChargeValues) => {
    // This runs only after the fields have passed validation, so a user with both a missing field
    // and no property sees the field errors first and this toast on a later press.
    if (chosen.length === 0) {
      Toast.show({ type: 'error', text2: NO_PROPERTY_MSG });
      return;
    }
    // The promise can be dropped because `save` handles its own failures and ignores a second call
    // while one is running.
    void save(values);
  };

  return (
    <FormScreen
      testID="create-extra-charges"
      title="Add Extra Charges"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Save & Continue"
          testID="charge-save"
          isLoading={saving}
          handlePress={() => void handleSubmit(send)()}
        />
      }
    >
      <SelectField
        control={control}
        name="type"
        label="Type"
        isMandatory
        placeholder="Select type"
        options={TYPE_OPTIONS}
        onChosen={onTypeChosen}
        testID="charge-type"
      />
      <ChargeFields control={control} form="create" type={type} />
      <View style={styles.linkRow}>
        <LabelWithAsterisk label="Select Properties" isMandatory />
        <IconBadge
          testID="charge-link-properties"
          size={hp(3.4)}
          tint={colors.tint}
          accessibilityLabel="Select properties"
          onPress={() =>
            navigation.navigate('LinkProperties', {
              linkedProperties: chosen,
              routeName: 'CreateExtraCharges',
            })
          }
        >
          <Feather name="link" size={hp(1.8)} color={colors.background} />
        </IconBadge>
      </View>
      {chosen.length > 0 ? (
        <LinkedProperties
          linkedProperties={chosen}
          setLinkedProperties={setChosen}
          testID="charge-properties"
        />
      ) : (
        <View style={styles.none} testID="charge-no-properties">
          <Text style={[textStyles.md, styles.noneText]}>No properties linked</Text>
        </View>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.md, paddingBottom: hp(4) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2), marginTop: hp(2.5) },
  none: {
    marginTop: hp(1),
    backgroundColor: themeColors.gray[100],
    borderRadius: 10,
    paddingVertical: hp(2),
    alignItems: 'center',
  },
  noneText: { color: colors.textDim },
});

export default CreateExtraCharges;
