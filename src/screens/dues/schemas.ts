// The add-dues form: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { atLeast, reqNumber } from '../../validation/rules';

export const AddDuesSchema = object({
  // A whole number of rupees from 1 to 1 lakh: an emptied field (0) is refused.
  amount: reqNumber()
    .integer('This must be a whole number')
    .min(1, atLeast(1))
    .max(100000, 'Amount must not exceed 1 lakh'),
  dueType: reqNumber(),
}).noUnknown();

export type AddDuesValues = InferType<typeof AddDuesSchema>;
