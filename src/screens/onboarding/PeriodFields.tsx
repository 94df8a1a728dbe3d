// The three period choices of a tenancy's terms (agreement, notice, lock-in), asked the same
// way when a tenant is added and when a request is approved.
import type { Control, FieldValues } from 'react-hook-form';

import { SelectField } from '../../components/ui/FormFields';
import { agreementMonthlyPeriods, noticeMonthlyPeriods } from '../../constants/options';

const MONTHS = [...agreementMonthlyPeriods];
const NOTICE = [...noticeMonthlyPeriods];

interface PeriodValues extends FieldValues {
  agreementPeriod?: number | null;
  noticePeriod?: number | null;
  lockInPeriod?: number | null;
}

export interface PeriodFieldTestIDs {
  agreement: string;
  notice: string;
  lockIn: string;
}

export function PeriodFields<V extends PeriodValues>({
  control,
  testIDs,
}: {
  control: Control<V>;
  testIDs: PeriodFieldTestIDs;
}) {
  const fields = [
    {
      name: 'agreementPeriod',
      label: 'Agreement Period',
      options: MONTHS,
      testID: testIDs.agreement,
    },
    { name: 'noticePeriod', label: 'Notice Period', options: NOTICE, testID: testIDs.notice },
    { name: 'lockInPeriod', label: 'Lock-In Period', options: MONTHS, testID: testIDs.lockIn },
  ] as const;
  // Each form holds more than the periods; the fields read and write these three alone.
  const periods = control as unknown as Control<PeriodValues>;
  return (
    <>
      {fields.map((field) => (
        <SelectField
          key={field.name}
          control={periods}
          name={field.name}
          label={field.label}
          isMandatory={false}
          placeholder="Select Period"
          options={field.options}
          testID={field.testID}
        />
      ))}
    </>
  );
}
