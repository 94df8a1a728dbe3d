// The fields both charge forms share: the amount (not for electricity) and the repetition, whose
// buttons each type may lock.
import type { Control } from 'react-hook-form';

import { ChoiceField, NumberField } from '../../components/FormFields';
import type { ExtraChargeValues } from '../../validation';
import {
  REPETITIONS,
  getRepetitionType,
  isElectricity,
  type ChargeForm,
  type Repetition,
} from './chargeRules';

export function ChargeFields({
  control,
  form,
  type,
}: {
  control: Control<ExtraChargeValues>;
  form: ChargeForm;
  type: unknown;
}) {
  const disabled = REPETITIONS.map((r) => r.value).filter((value: Repetition) =>
    getRepetitionType(form, type, value),
  );
  return (
    <>
      {isElectricity(type) ? null : (
        <NumberField
          control={control}
          name="amount"
          label="Amount"
          placeholder="Enter amount"
          zeroShowsEmpty="onAppear"
          testID="charge-amount"
        />
      )}
      <ChoiceField
        control={control}
        name="repetition"
        label="Repetition"
        options={REPETITIONS}
        disabled={disabled}
        testID="charge-repetition"
      />
    </>
  );
}
