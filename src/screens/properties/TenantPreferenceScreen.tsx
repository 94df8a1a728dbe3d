// Add-property wizard, step 2: whom the property is for and its agreement terms.
import { Feather } from '@expo/vector-icons';
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { Family, Female, Male } from '../../assets/images';
import { ErrorMessage } from '../../components/ErrorMessage';
import { FormButton } from '../../components/FormButton';
import { Header } from '../../components/Header';
import type { SelectOption } from '../../components/Select';
import { SelectWithLabel } from '../../components/SelectWithLabel';
import { StepDetails } from '../../components/StepDetails';
import { Stepper } from '../../components/Stepper';
import { agreementMonthlyPeriods, noticeMonthlyPeriods } from '../../constants/options';
import { baseStyles, hp, textStyles, themeColors, wp } from '../../theme';
import {
  TenantPrefAndAgreementSchema,
  type TenantPrefAndAgreementValues,
} from '../../validation/schemas';
import { Field, NumberField } from './fields';
import { useAddTenantPreferenceMutation } from './queries';
import { useStepSave } from './useStepSave';

type Props = RootStackScreenProps<'TenantPreferences'>;

type PreferenceForm = {
  tenantPreference?: number;
  securityDeposit?: number;
  agreementPeriod: number;
  lockInPeriod: number;
  noticePeriod: number;
};

const resolver = yupResolver(TenantPrefAndAgreementSchema) as unknown as Resolver<
  PreferenceForm,
  unknown,
  TenantPrefAndAgreementValues
>;

/** A resumed property starts from these too: nothing is loaded from the server. */
export const PREFERENCE_DEFAULTS: PreferenceForm = {
  agreementPeriod: 11,
  lockInPeriod: 1,
  noticePeriod: 1,
};

const PREFERENCES = [
  { label: 'Male', picture: Male, value: 1 },
  { label: 'Female', picture: Female, value: 2 },
  { label: 'Both', picture: Family, value: 3 },
] as const;

const agreementOptions = [...agreementMonthlyPeriods] as SelectOption<number>[];
const noticeOptions = [...noticeMonthlyPeriods] as SelectOption<number>[];
const optionOf = (options: SelectOption<number>[], value: number | undefined) =>
  options.find((o) => o.value === value) ?? null;

export default function TenantPreferenceScreen({ navigation, route }: Props) {
  const { propId } = route.params;
  const { mutateAsync: addTenantPreference } = useAddTenantPreferenceMutation();

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PreferenceForm, unknown, TenantPrefAndAgreementValues>({
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: PREFERENCE_DEFAULTS,
  });

  const { busy, run } = useStepSave('Saving tenant preferences');

  const save = (values: TenantPrefAndAgreementValues) =>
    run(async () => {
      await addTenantPreference({
        tenantPreference: values.tenantPreference,
        securityDeposit: values.securityDeposit,
        agreementPeriod: values.agreementPeriod,
        noticePeriod: values.noticePeriod,
        lockInPeriod: values.lockInPeriod,
        propId,
      });
      navigation.replace('RentDetails', { propId });
    });

  const onProceed = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  return (
    <View style={baseStyles.container} testID="tenant-preferences-screen">
      <Header title="Add Property" actionType="back" pressAction={() => navigation.goBack()} />
      <Stepper steps={3} progress={1} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <StepDetails currentStep={2} totalSteps={3} stepTitle="Tenant & Agreement Details" />

        <Controller
          control={control}
          name="tenantPreference"
          render={({ field }) => (
            <View style={styles.block}>
              <Text style={[textStyles.md, styles.heading]}>A perfect fit for</Text>
              <View style={styles.pills}>
                {PREFERENCES.map((option) => {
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
                      <Text
                        style={[textStyles.md, chosen ? styles.pillTextChosen : styles.pillText]}
                      >
                        {option.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              {errors.tenantPreference?.message ? (
                <ErrorMessage
                  message={errors.tenantPreference.message}
                  testID="tenant-pref-error"
                />
              ) : null}
            </View>
          )}
        />

        <Controller
          control={control}
          name="securityDeposit"
          render={({ field }) => (
            <Field label="Security Deposit">
              <NumberField
                testID="tenant-security"
                placeholder="Enter security deposit amount"
                value={field.value}
                onChange={field.onChange}
              />
              <View style={styles.hint}>
                <Feather name="info" size={hp(1.8)} color="#6b7280" />
                <Text style={[textStyles.sm, styles.hintText]}>
                  This amount can be changed later
                </Text>
              </View>
              {errors.securityDeposit?.message ? (
                <ErrorMessage
                  message={errors.securityDeposit.message}
                  testID="tenant-security-error"
                />
              ) : null}
            </Field>
          )}
        />

        <Controller
          control={control}
          name="agreementPeriod"
          render={({ field }) => (
            <View style={styles.block}>
              <SelectWithLabel
                testID="tenant-agreement"
                label="Agreement Period"
                isMandatory
                placeholder="Select agreement period"
                data={agreementOptions}
                defaultValue={optionOf(agreementOptions, PREFERENCE_DEFAULTS.agreementPeriod)}
                onValueChange={(value) => field.onChange(value)}
              />
              {errors.agreementPeriod?.message ? (
                <ErrorMessage
                  message={errors.agreementPeriod.message}
                  testID="tenant-agreement-error"
                />
              ) : null}
            </View>
          )}
        />

        <Controller
          control={control}
          name="lockInPeriod"
          render={({ field }) => (
            <View style={styles.block}>
              <SelectWithLabel
                testID="tenant-lock-in"
                label="Lock-in Period"
                isMandatory
                placeholder="Select lock-in period"
                data={agreementOptions}
                defaultValue={optionOf(agreementOptions, PREFERENCE_DEFAULTS.lockInPeriod)}
                onValueChange={(value) => field.onChange(value)}
              />
              {errors.lockInPeriod?.message ? (
                <ErrorMessage message={errors.lockInPeriod.message} testID="tenant-lock-in-error" />
              ) : null}
            </View>
          )}
        />

        <Controller
          control={control}
          name="noticePeriod"
          render={({ field }) => (
            <View style={styles.block}>
              <SelectWithLabel
                testID="tenant-notice"
                label="Notice Period"
                isMandatory
                placeholder="Select notice period"
                data={noticeOptions}
                defaultValue={optionOf(noticeOptions, PREFERENCE_DEFAULTS.noticePeriod)}
                onValueChange={(value) => field.onChange(value)}
              />
              {errors.noticePeriod?.message ? (
                <ErrorMessage message={errors.noticePeriod.message} testID="tenant-notice-error" />
              ) : null}
            </View>
          )}
        />
      </ScrollView>
      <FormButton text="Proceed" testID="tenant-proceed" isLoading={busy} handlePress={onProceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
  block: { marginTop: hp(2.5) },
  heading: { fontWeight: '500', color: '#404040' },
  pills: { flexDirection: 'row', gap: 10, marginTop: hp(1) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  pillPlain: { backgroundColor: '#f3f4f6' },
  pillChosen: { backgroundColor: themeColors.blue[50] },
  pillPicture: { width: hp(3), height: hp(3), resizeMode: 'contain' },
  pillText: { color: '#000000' },
  pillTextChosen: { color: themeColors.primaryBlue, fontWeight: '600' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  hintText: { color: '#6b7280' },
});
