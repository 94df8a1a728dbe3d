// What both charge forms share: the amount (not for electricity) and the repetition, whose
// buttons each type may lock, and the one-at-a-time save.
import { useRef, useState } from 'react';
import type { Control } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { logFailure } from '../../api';

import { ChoiceField, NumberField } from '../../components/ui/FormFields';
import type { ExtraChargeValues } from './schemas';
import {
  REPETITIONS,
  getRepetitionType,
  isElectricity,
  saveFailureText,
  type ChargeForm,
  type Repetition,
} from './chargeRules';

/**
 * A form's save: `post` runs once however fast the button is pressed; a failure is logged and
 * told on an error toast, and the form keeps its values.
 */
export function useChargeSave(context: string, post: (values: ExtraChargeValues) => Promise<void>) {
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const save = async (values: ExtraChargeValues) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await post(values);
    } catch (failure) {
      logFailure(context, failure);
      Toast.show({ type: 'error', text2: saveFailureText(failure) });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };
  return { saving, save };
}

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
          isMandatory
          placeholder="Enter amount"
          zeroShowsEmpty="onAppear"
          testID="charge-amount"
        />
      )}
      <ChoiceField
        control={control}
        name="repetition"
        label="Repetition"
        isMandatory
        options={REPETITIONS}
        disabled={disabled}
        testID="charge-repetition"
      />
    </>
  );
}
