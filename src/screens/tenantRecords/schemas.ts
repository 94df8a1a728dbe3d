// The agreement renewal form: the schema it validates with and the values its submit receives.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { reqNumber, rentAmount, withAgreementRules } from '../../validation/rules';

export const RenewAgreementSchema = withAgreementRules(
  object({
    monthlyRent: rentAmount(),
    agreementPeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    noticePeriod: reqNumber(),
  }).noUnknown(),
);

export type RenewAgreementValues = InferType<typeof RenewAgreementSchema>;
