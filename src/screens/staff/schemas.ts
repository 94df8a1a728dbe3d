// The staff member form: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import {
  reqNumber,
  optNumber,
  personName,
  mobileNumber,
  isNumber,
  crossRule,
} from '../../validation/rules';

type StaffForm = {
  staffName?: unknown;
  staffMobile?: unknown;
  staffRole?: unknown;
  staffSalary?: unknown;
  staffGender?: unknown;
};

export const StaffSchema = object({
  staffName: personName(),
  staffMobile: mobileNumber(),
  staffRole: reqNumber(),
  staffSalary: optNumber(),
  staffGender: reqNumber(),
})
  .noUnknown()
  // Checked once every field holds a value of its kind; no salary, or 0, is fine.
  .test(
    crossRule<StaffForm>({
      name: 'salaryRange',
      path: 'staffSalary',
      message: 'Amount should be less than 100000',
      applies: (f) =>
        typeof f.staffName === 'string' &&
        typeof f.staffMobile === 'string' &&
        isNumber(f.staffRole) &&
        isNumber(f.staffGender) &&
        isNumber(f.staffSalary) &&
        f.staffSalary !== 0,
      ok: (f) => (f.staffSalary as number) > 0 && (f.staffSalary as number) < 100000,
    }),
  );

export type StaffValues = InferType<typeof StaffSchema>;
