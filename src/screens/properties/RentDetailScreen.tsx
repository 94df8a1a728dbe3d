// Add-property wizard, step 3: the rental cycle day, the grace period and the late fine.
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { ChoiceField, DateField, NumberField, YesNoField } from '../../components/ui/FormFields';
import { WizardStepScreen } from '../../components/ui/FormScreen';
import { fineReps, gracePeriod } from '../../constants/options';
import { getOrdinalSuffix } from '../../utils/format';
import { RentDetailsSchema, type RentDetailsValues } from './schemas';
import { useAddRentDetailsMutation } from './queries';
import { useFormSave } from '../../components/useFormSave';

/**
 * Collects the cycle day, grace period and late fine of one property, posts them with the `propId`
 * from the route, and then opens the confirmation screen. The form holds the cycle as a
 * day-of-month string, so `monthBounds`, `pickerStart` and `cycleLabel` translate between that
 * string, the picker's dates and the text shown. A submit passes from `onSubmit` through schema
 * validation to `save`, and navigation happens only once the request has resolved. The fine fields
 * depend on `hasFine`: they are drawn when it is 1, and choosing 0 overwrites both of their
 * values.
 */
type Props = RootStackScreenProps<'RentDetails'>;

export const RENT_FAILURE_MSG = 'Something went wrong';

/** The days that may be picked: the month the screen was opened in. */
export function monthBounds(now: Date): { first: Date; last: Date } {
  // Both ends are cut to midnight: an instant on 10 February 2025 gives 1 February 00:00 and 28
  // February 00:00, not 28 February 23:59:59.999.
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
  // The string supplies only the day and `first` supplies the month and year: "05" with a `first`
  // of 1 March gives 5 March. An undefined or empty cycle falls through to the tests on `now`.
  if (rentalCycle) return dayjs(first).date(Number(rentalCycle)).toDate();
  if (now < first) return first;
  // `last` is a midnight, so any later time on the final day also lands here; it still yields the
  // same calendar day.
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

  // Without defaults each field starts undefined. Errors wait for the first submit, after which
  // changes are checked again.
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { isSubmitted },
  } = useForm<RentDetailsValues>({
    resolver: yupResolver(RentDetailsSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: {},
  });

  // Subscribes the screen to this one value, so that the fine fields appear or vanish as soon as
  // the choice changes.
  const hasFine = useWatch({ control, name: 'hasFine' });

  // The fine choice is checked at once; "No" sends a fine of 0 of no type.
  const onFineChosen = (value: number) => {
    void trigger('hasFine');
    // Yes leaves the two values alone, so after a No and then a Yes both fields still hold 0.
    if (value !== 0) return;
    // Overwrites an amount typed earlier: 500 entered under Yes would otherwise stay in the form
    // and be sent with a No. `setValue` does not validate by itself, so after a first submit it is
    // asked to, which refreshes errors already raised.
    setValue('fine', 0, { shouldValidate: isSubmitted });
    setValue('fineType', 0, { shouldValidate: isSubmitted });
  };

  const { busy, run } = useFormSave('Saving rent details', RENT_FAILURE_MSG);

  const save = (values: RentDetailsValues) =>
    run(async () => {
      // A rejected request throws here, so the success screen below is not reached.
      await addRentDetails({
        rentalCycle: values.rentalCycle,
        gracePeriod: values.gracePeriod,
        hasFine: values.hasFine,
        fine: values.fine,
        fineType: values.fineType,
        propId,
      });
      // `SubmitSuccess` hands `destination` and `state` to its stack reset, which lands on the
      // Properties tab inside the tab navigator.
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
    <WizardStepScreen
      testID="rent-details-screen"
      title="Add Property"
      onBack={() => navigation.goBack()}
      steps={3}
      step={3}
      stepTitle="Rent Details"
      pinnedStepper
      footer={
        <FormButton text="Submit" testID="rent-submit" isLoading={busy} handlePress={onSubmit} />
      }
    >
      <DateField
        control={control}
        name="rentalCycle"
        label="Monthly Rental Cycle"
        isMandatory
        testID="rent-cycle"
        pickerTestID="rent-day-picker"
        placeholder="Select a date"
        format={cycleLabel}
        fromDate={(date) => dayjs(date).format('DD')}
        startDate={(cycle) => pickerStart(cycle, bounds.first, bounds.last, new Date())}
        minimumDate={bounds.first}
        maximumDate={bounds.last}
      />

      <ChoiceField
        control={control}
        name="gracePeriod"
        label="Grace Period"
        isMandatory
        testID="rent-grace"
        options={gracePeriod}
      />

      <YesNoField
        control={control}
        name="hasFine"
        label="Fine"
        isMandatory
        question="Do you want to apply a fine for late payments?"
        testID="rent-has-fine"
        onChosen={onFineChosen}
      />

      {hasFine === 1 ? (
        <>
          <NumberField
            control={control}
            name="fine"
            label="Fine Amount"
            isMandatory
            testID="rent-fine"
            placeholder="Enter fine"
          />
          <ChoiceField
            control={control}
            name="fineType"
            label="Fine Type"
            isMandatory
            testID="rent-fine-type"
            options={fineReps}
          />
        </>
      ) : null}
    </WizardStepScreen>
  );
}
