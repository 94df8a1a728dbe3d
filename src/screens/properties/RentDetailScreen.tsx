// Add-property wizard, step 3: the rental cycle day, the grace period and the late fine.
import { FontAwesome } from '@expo/vector-icons';
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { FormButton } from '../../components/FormButton';
import { Header } from '../../components/Header';
import { StepDetails } from '../../components/StepDetails';
import { Stepper } from '../../components/Stepper';
import { fineReps, gracePeriod } from '../../constants/options';
import { DayPicker } from '../../platform/DayPicker';
import { baseStyles, hp, textStyles, themeColors, wp } from '../../theme';
import { getOrdinalSuffix } from '../../utils/format';
import { RentDetailsSchema, type RentDetailsValues } from '../../validation/schemas';
import { ChipRow, Field, NumberField, fieldStyles } from './fields';
import { useAddRentDetailsMutation } from './queries';
import { useStepSave } from './useStepSave';

type Props = RootStackScreenProps<'RentDetails'>;

type RentForm = {
  rentalCycle?: string;
  gracePeriod?: number;
  hasFine?: number;
  fine?: number;
  fineType?: number;
};

const resolver = yupResolver(RentDetailsSchema) as unknown as Resolver<
  RentForm,
  unknown,
  RentDetailsValues
>;

const FINE_CHOICES = [
  { label: 'Yes', value: 1 },
  { label: 'No', value: 0 },
] as const;

export const RENT_FAILURE_MSG = 'Something went wrong';

/** The days that may be picked: the month the screen was opened in. */
export function monthBounds(now: Date): { first: Date; last: Date } {
  const month = dayjs(now);
  return {
    first: month.startOf('month').startOf('day').toDate(),
    last: month.endOf('month').startOf('day').toDate(),
  };
}

/**
 * The day the picker opens on: the stored cycle day in the opened month when one is set,
 * else today, kept inside the month (a screen left open past its end).
 */
export function pickerStart(rentalCycle: string | undefined, first: Date, last: Date, now: Date) {
  if (rentalCycle) return dayjs(first).date(Number(rentalCycle)).toDate();
  if (now < first) return first;
  if (now > last) return last;
  return now;
}

/** "05" shows as 5th - 5th. */
export function cycleLabel(rentalCycle: string): string {
  const ordinal = getOrdinalSuffix(Number(rentalCycle));
  return `${ordinal} - ${ordinal}`;
}

export default function RentDetailScreen({ navigation, route }: Props) {
  const { propId } = route.params;
  const { mutateAsync: addRentDetails } = useAddRentDetailsMutation();

  // Fixed when the screen opens.
  const [bounds] = useState(() => monthBounds(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);

  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<RentForm, unknown, RentDetailsValues>({
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: {},
  });

  const rentalCycle = useWatch({ control, name: 'rentalCycle' });
  const hasFine = useWatch({ control, name: 'hasFine' });

  const pickDay = (date: Date) => {
    setPickerOpen(false);
    setValue('rentalCycle', dayjs(date).format('DD'), { shouldValidate: true });
  };

  const chooseFine = (value: number) => {
    setValue('hasFine', value, { shouldValidate: true });
    if (value === 0) {
      setValue('fine', 0, { shouldValidate: isSubmitted });
      setValue('fineType', 0, { shouldValidate: isSubmitted });
    }
  };

  const { busy, run } = useStepSave('Saving rent details', RENT_FAILURE_MSG);

  const save = (values: RentDetailsValues) =>
    run(async () => {
      await addRentDetails({
        rentalCycle: values.rentalCycle,
        gracePeriod: values.gracePeriod,
        hasFine: values.hasFine,
        fine: values.fine,
        fineType: values.fineType,
        propId,
      });
      navigation.navigate('SubmitSuccess', {
        message: 'Property details added successfully',
        destination: 'TabNavigation',
        state: { routes: [{ name: 'PropertiesScreen' }] },
      });
    });

  const onSubmit = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  return (
    <View style={baseStyles.container} testID="rent-details-screen">
      <Header title="Add Property" actionType="back" pressAction={() => navigation.goBack()} />
      <Stepper steps={3} progress={2} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <StepDetails currentStep={3} totalSteps={3} stepTitle="Rent Details" />

        <Field
          label="Monthly Rental Cycle"
          error={errors.rentalCycle?.message}
          errorTestID="rent-cycle-error"
        >
          <Pressable
            testID="rent-cycle"
            accessibilityRole="button"
            onPress={() => setPickerOpen(true)}
            style={fieldStyles.box}
          >
            <Text
              testID="rent-cycle-text"
              style={[textStyles.md, rentalCycle ? styles.valueText : styles.placeholderText]}
            >
              {rentalCycle ? cycleLabel(rentalCycle) : 'Select a date'}
            </Text>
            <FontAwesome name="calendar" size={hp(2.4)} color={themeColors.primaryBlue} />
          </Pressable>
        </Field>
        <DayPicker
          testID="rent-day-picker"
          visible={pickerOpen}
          value={pickerStart(rentalCycle, bounds.first, bounds.last, new Date())}
          minimumDate={bounds.first}
          maximumDate={bounds.last}
          onPick={pickDay}
          onDismiss={() => setPickerOpen(false)}
        />

        <Controller
          control={control}
          name="gracePeriod"
          render={({ field }) => (
            <Field
              label="Grace Period"
              error={errors.gracePeriod?.message}
              errorTestID="rent-grace-error"
            >
              <ChipRow
                testID="rent-grace"
                options={gracePeriod}
                value={field.value}
                onChange={field.onChange}
              />
            </Field>
          )}
        />

        <Field label="Fine" error={errors.hasFine?.message} errorTestID="rent-has-fine-error">
          <Text style={[textStyles.sm, styles.subline]}>
            Do you want to apply a fine for late payments?
          </Text>
          <ChipRow
            testID="rent-has-fine"
            options={FINE_CHOICES}
            value={hasFine}
            onChange={chooseFine}
          />
        </Field>

        {hasFine === 1 ? (
          <>
            <Controller
              control={control}
              name="fine"
              render={({ field }) => (
                <Field
                  label="Fine Amount"
                  error={errors.fine?.message}
                  errorTestID="rent-fine-error"
                >
                  <NumberField
                    testID="rent-fine"
                    placeholder="Enter fine"
                    value={field.value}
                    onChange={field.onChange}
                  />
                </Field>
              )}
            />
            <Controller
              control={control}
              name="fineType"
              render={({ field }) => (
                <Field
                  label="Fine Type"
                  error={errors.fineType?.message}
                  errorTestID="rent-fine-type-error"
                >
                  <ChipRow
                    testID="rent-fine-type"
                    options={fineReps}
                    value={field.value}
                    onChange={field.onChange}
                  />
                </Field>
              )}
            />
          </>
        ) : null}
      </ScrollView>
      <FormButton text="Submit" testID="rent-submit" isLoading={busy} handlePress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
  valueText: { color: '#000000' },
  placeholderText: { color: themeColors.placeholder },
  subline: { color: '#6b7280', marginTop: 4 },
});
