// Add-property wizard, step 2: whom the property is for and its agreement terms.
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm, type DefaultValues } from 'react-hook-form';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Family, Female, Male } from '../../assets/images';
import { FormButton } from '../../components/ui/FormButton';
import { WizardStepScreen } from '../../components/ui/FormScreen';
import type { SelectOption } from '../../components/ui/Select';
import { FormField, NumberField, SelectField } from '../../components/ui/FormFields';
import { agreementMonthlyPeriods, noticeMonthlyPeriods } from '../../constants/options';
import { colors, hp, textStyles } from '../../theme';
import { TenantPrefAndAgreementSchema, type TenantPrefAndAgreementValues } from './schemas';
import { useAddTenantPreferenceMutation } from './queries';
import { useFormSave } from '../../components/useFormSave';

/**
 * Asks whom the property suits, the deposit and the three agreement periods, then saves them under
 * the `propId` it was opened with. The form starts from fixed defaults, and the schema must accept
 * the values before `save` sees them. `save` first awaits the request and then swaps this screen
 * for the rent step, passing the same `propId` on. Both the agreement period and the preference
 * stored here matter later, because `resumeTarget` reads them to decide which step an unfinished
 * property returns to.
 */
type Props = RootStackScreenProps<'TenantPreferences'>;

/** A resumed property starts from these too: nothing is loaded from the server. */
export const PREFERENCE_DEFAULTS: DefaultValues<TenantPrefAndAgreementValues> = {
  agreementPeriod: 11,
  lockInPeriod: 1,
  noticePeriod: 1,
};

/**
 * `value` is what gets sent as `tenantPreference` and also ends each pill's test id. Keep the
 * values non-zero: `resumeTarget` takes 0 as "not chosen yet" and would not count the preference
 * as saved.
 */
const PREFERENCES = [
  { label: 'Male', picture: Male, value: 1 },
  { label: 'Female', picture: Female, value: 2 },
  { label: 'Both', picture: Family, value: 3 },
] as const;

/**
 * Serves both the agreement and the lock-in select, so a change to these options affects both.
 * Built once at module level, which keeps the same array across renders.
 */
const agreementOptions = [...agreementMonthlyPeriods] as SelectOption<number>[];
const noticeOptions = [...noticeMonthlyPeriods] as SelectOption<number>[];

export default function TenantPreferenceScreen({ navigation, route }: Props) {
  const { propId } = route.params;
  // The promise form of the mutation is used because `save` has to wait for the reply before it
  // moves on.
  const { mutateAsync: addTenantPreference } = useAddTenantPreferenceMutation();

  // Only the three periods have defaults, so the preference and the deposit start undefined.
  // Validation first runs on submit; from then on each change is checked again, so a corrected
  // field can lose its error without another submit.
  const { control, handleSubmit } = useForm<TenantPrefAndAgreementValues>({
    resolver: yupResolver(TenantPrefAndAgreementSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: PREFERENCE_DEFAULTS,
  });

  const { busy, run } = useFormSave('Saving tenant preferences');

  // `handleSubmit` calls this only with values that passed the schema; a failed check leaves the
  // errors on the fields and sends nothing.
  const save = (values: TenantPrefAndAgreementValues) =>
    run(async () => {
      // Once a row comes back with, say, `agreementPeriod` 11 and `tenantPreference` 2 but no
      // rental cycle, `resumeTarget` leads to `RentDetails` instead of here. A rejection throws at
      // this await, so the screen stays in place.
      await addTenantPreference({
        tenantPreference: values.tenantPreference,
        securityDeposit: values.securityDeposit,
        agreementPeriod: values.agreementPeriod,
        noticePeriod: values.noticePeriod,
        lockInPeriod: values.lockInPeriod,
        propId,
      });
      // `replace` takes this step off the stack, so Back from the rent step goes to whatever lay
      // beneath this screen rather than to a form that has already been saved.
      navigation.replace('RentDetails', { propId });
    });

  // `handleSubmit(save)` only builds the handler, so the second pair of parentheses is what starts
  // validation. The keyboard is closed first, whether or not the values pass.
  const onProceed = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  // The pills go through `Controller` because they are plain pressables with no input to register:
  // it supplies the current value and the change callback. The preference is labelled as not
  // mandatory, yet a schema error for it would still be shown under `tenant-pref-error`.
  return (
    <WizardStepScreen
      testID="tenant-preferences-screen"
      title="Add Property"
      onBack={() => navigation.goBack()}
      steps={3}
      step={2}
      stepTitle="Tenant & Agreement Details"
      pinnedStepper
      footer={
        <FormButton
          text="Proceed"
          testID="tenant-proceed"
          isLoading={busy}
          handlePress={onProceed}
        />
      }
    >
      <Controller
        control={control}
        name="tenantPreference"
        render={({ field, fieldState }) => (
          <FormField
            label="A perfect fit for"
            isMandatory={false}
            error={fieldState.error?.message}
            errorTestID="tenant-pref-error"
          >
            <View style={styles.pills}>
              {PREFERENCES.map((option) => {
                // At most one pill matches, since the field holds a single number; "Both" is its
                // own value 3, not Male and Female together. None matches while the field is
                // undefined, and tapping the chosen pill sets the same value again, so a choice
                // can be switched but not cleared.
                const chosen = field.value === option.value;
                return (
                  <Pressable
                    key={option.value}
                    testID={`tenant-pref-${option.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => field.onChange(option.value)}
                    style={[styles.pill, chosen ? styles.pillChosen : styles.pillPlain]}
                  >
                    <Image source={option.picture} style={styles.pillPicture} />
                    <Text style={[textStyles.md, chosen ? styles.pillTextChosen : styles.pillText]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </FormField>
        )}
      />

      <NumberField
        control={control}
        name="securityDeposit"
        label="Security Deposit"
        isMandatory
        testID="tenant-security"
        placeholder="Enter security deposit amount"
      >
        <View style={styles.hint}>
          <Feather name="info" size={hp(1.8)} color={colors.textDim} />
          <Text style={[textStyles.sm, styles.hintText]}>This amount can be changed later</Text>
        </View>
      </NumberField>

      <SelectField
        control={control}
        name="agreementPeriod"
        label="Agreement Period"
        isMandatory
        testID="tenant-agreement"
        placeholder="Select agreement period"
        options={agreementOptions}
      />
      <SelectField
        control={control}
        name="lockInPeriod"
        label="Lock-in Period"
        isMandatory
        testID="tenant-lock-in"
        placeholder="Select lock-in period"
        options={agreementOptions}
      />
      <SelectField
        control={control}
        name="noticePeriod"
        label="Notice Period"
        isMandatory
        testID="tenant-notice"
        placeholder="Select notice period"
        options={noticeOptions}
      />
    </WizardStepScreen>
  );
}

/**
 * `pill` sets the shape without a background, so each pill also needs `pillPlain` or `pillChosen`.
 * The radius of 999 far exceeds half a pill's height, which keeps the ends fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 10, marginTop: hp(1) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  pillPlain: { backgroundColor: colors.fieldBackground },
  pillChosen: { backgroundColor: colors.tintSoft },
  pillPicture: { width: hp(3), height: hp(3), resizeMode: 'contain' },
  pillText: { color: colors.text },
  pillTextChosen: { color: colors.tint, fontWeight: '600' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  hintText: { color: colors.textDim },
});
