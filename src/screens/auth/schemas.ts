// The owner registration form: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import {
  atMost,
  reqNumber,
  reqText,
  matches,
  minTrimmed,
  notBlank,
  LETTERS_AND_BLANKS,
  NAME_PATTERN_MSG,
  NAME_MIN_MSG,
  NAME_BLANK_MSG,
  cityName,
} from '../../validation/rules';

export const RegisterSchema = object({
  name: reqText()
    .test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG))
    .test(notBlank(NAME_BLANK_MSG))
    .test(minTrimmed(3, NAME_MIN_MSG)),
  propertyCount: reqNumber().min(1, 'This must be at least 1').max(500, atMost(500)),
  city: cityName(),
}).noUnknown();

export type RegisterValues = InferType<typeof RegisterSchema>;
