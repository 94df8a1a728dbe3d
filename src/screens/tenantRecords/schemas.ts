// The agreement renewal form: the schema it validates with and the values its submit receives.
// How every schema behaves is told in src/validation/schemas.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { reqNumber, rentAmount, withAgreementRules } from '../../validation/schemas';

export const RenewAgreementSchema = withAgreementRules(
  object({
    monthlyRent: rentAmount(),
    agreementPeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    noticePeriod: reqNumber(),
  }).noUnknown(),
);

export type RenewAgreementValues = InferType<typeof RenewAgreementSchema>;
