// The agreement-terms step shared by the add-tenant wizard and the reservation wizard: the
// rent, the deposit, the move-in day, the rental cycle and the three periods, starting from the
// room's and the property's defaults.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import type { LooseRecord } from '../../api/records';
import type { TenantWizardDetails } from './types';
import { FormButton } from '../../components/ui/FormButton';
import { DateField, NumberField } from '../../components/ui/FormFields';
import { WizardStepScreen } from '../../components/ui/FormScreen';
import { PeriodFields, RentFields } from './TenancyFields';
import { TenantAgreementSchema, type TenantAgreementValues } from './schemas';
import { useFormSave } from '../../components/useFormSave';
import { cycleLabel } from '../properties/RentDetailScreen';
import {
  agreementBody,
  agreementStart,
  keepAgreementDraft,
  rememberSavedAgreement,
  savedAgreement,
  sameBody,
  cycleDayText,
  cyclePickerStart,
  dayText,
  earliestMoveIn,
  localDay,
  shownDay,
} from './wizard';

export type AgreementStepProps = {
  tenantDetails: TenantWizardDetails;
  /** 3 adding a tenant (step 2 of 3), 2 reserving a bed (step 2 of 2). */
  steps: 2 | 3;
  /** The reservation takes a meter reading for a move-in today and a move-in not before `minMoveInDate`. */
  reservation: boolean;
  /**
   * Sends the terms and moves on; `alreadySaved` tells that these very terms were saved before
   * (the owner came back and changed nothing), so only the move on is due.
   */
  save: (body: LooseRecord, alreadySaved: boolean) => Promise<void>;
  onBack: () => void;
};

export function AgreementStep({
  tenantDetails,
  steps,
  reservation,
  save,
  onBack,
}: AgreementStepProps) {
  const [today] = useState(() => new Date());
  const { busy, run } = useFormSave('Saving agreement terms');
  const { control, handleSubmit, setValue, trigger, getValues } = useForm<TenantAgreementValues>({
    resolver: yupResolver(TenantAgreementSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: agreementStart(tenantDetails),
  });
  // The terms typed stay while the owner goes back to the first step.
  const { tenantId } = tenantDetails;
  useEffect(() => () => keepAgreementDraft(tenantId, getValues()), [tenantId, getValues]);

  const moveInDate = useWatch({ control, name: 'moveInDate' });
  const rentalCycle = useWatch({ control, name: 'rentalCycle' });

  // The agreement starts on the move-in day; the add-tenant step checks a pick at once.
  useEffect(() => {
    if (!moveInDate) return;
    setValue('agreementStartDate', moveInDate);
    if (!reservation) void trigger(['moveInDate', 'agreementStartDate']);
  }, [moveInDate, reservation, setValue, trigger]);

  // A picked cycle day is checked at once: the add-tenant step checks the day, the reservation
  // checks the whole form. The default the form opens with is no pick.
  const shownCycle = useRef(rentalCycle);
  useEffect(() => {
    if (rentalCycle === shownCycle.current) return;
    shownCycle.current = rentalCycle;
    void (reservation ? trigger() : trigger('rentalCycle'));
  }, [rentalCycle, reservation, trigger]);

  const movesInToday = moveInDate === dayText(today);

  const onProceed = () => {
    Keyboard.dismiss();
    void handleSubmit((values) =>
      run(async () => {
        const body = agreementBody(
          values,
          tenantDetails,
          reservation ? (values.electricityReading ?? 0) : 0,
        );
        await save(body, sameBody(savedAgreement(tenantId), body));
        rememberSavedAgreement(tenantId, body);
      }),
    )();
  };

  return (
    <WizardStepScreen
      testID="agreement-step"
      title="Add Tenant"
      onBack={onBack}
      steps={steps}
      step={2}
      stepTitle="Terms of agreement"
      footer={
        <FormButton
          text="Proceed"
          testID="terms-proceed"
          isLoading={busy}
          handlePress={onProceed}
        />
      }
    >
      <RentFields
        control={control}
        testIDs={{ rent: 'terms-rent', deposit: 'terms-deposit' }}
        zeroShowsEmpty="always"
      />
      <DateField
        control={control}
        name="moveInDate"
        label="Move-In Date"
        isMandatory
        placeholder="Select a Date"
        testID="terms-move-in"
        format={(value) => shownDay(String(value))}
        fromDate={dayText}
        startDate={(value) => localDay(value) ?? new Date()}
        minimumDate={reservation ? earliestMoveIn(tenantDetails.minMoveInDate, today) : undefined}
      />
      {reservation && movesInToday ? (
        <NumberField
          control={control}
          name="electricityReading"
          label="Electricity Reading"
          isMandatory={false}
          placeholder="Example: 10000"
          zeroShowsEmpty="onAppear"
          testID="terms-electricity"
        />
      ) : null}
      <DateField
        control={control}
        name="rentalCycle"
        label="Rental Cycle"
        isMandatory
        placeholder="Select a date"
        testID="terms-cycle"
        format={(value) => cycleLabel(String(value))}
        fromDate={cycleDayText}
        startDate={(value) => cyclePickerStart(value, new Date())}
      />
      <PeriodFields
        control={control}
        testIDs={{
          agreement: 'terms-agreement-period',
          notice: 'terms-notice-period',
          lockIn: 'terms-lock-in-period',
        }}
      />
    </WizardStepScreen>
  );
}
