// The change-of-terms form: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { reqNumber, rentAmount, securityAmount } from '../../validation/rules';

/** The terms of a tenancy changed one at a time on the change-of-terms screen. */
export const TenancyTermsSchema = object({
  rent: rentAmount(),
  security: securityAmount(),
  agreementPeriod: reqNumber()
    .min(1, 'This must be at least 1')
    .max(11, 'Agreeement period should be less than or equal to 11 months'),
});
export type TenancyTermsValues = InferType<typeof TenancyTermsSchema>;
