// The lead forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import {
  reqNumber,
  optNumber,
  reqText,
  optText,
  reqTextOrDate,
  matches,
  minChars,
  maxChars,
  LETTERS_AND_BLANKS,
  NAME_PATTERN_MSG,
  mobileNumber,
  REMARKS_MAX_MSG,
  crossRule,
} from '../../validation/rules';

export const VISIT_DATE_MISSING_MSG = 'Select a visit date for this time';
export const VISIT_TIME_MISSING_MSG = 'Select a visit time for this date';

const remarksText = () => optText().test(maxChars(255, REMARKS_MAX_MSG));

export const CreateLeadSchema = object({
  // Counted as typed, and the length comes before the pattern.
  name: reqText()
    .test(minChars(3, 'This must contain at least 3 characters'))
    .test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG)),
  mobile: mobileNumber(),
  visitDate: reqTextOrDate(),
  visitTime: reqText(),
  visitType: optNumber(),
  source: reqNumber(),
  rentRange: reqNumber(),
  status: optNumber(),
  remarks: remarksText(),
  gender: reqNumber(),
  roomType: optNumber(),
  linkedPropertyId: reqNumber(),
}).noUnknown();

type Visit = { visitDate?: unknown; visitTime?: unknown };
const isBlankText = (v: unknown) => v === undefined || v === null || v === '';

/**
 * A lead without a visit keeps the empty texts as its date and time; a visit is sent whole or
 * not at all, so a date needs its time and a time its date.
 */
export const LeadsEditSchema = object({
  status: reqNumber(),
  remarks: remarksText(),
  visitDate: reqTextOrDate(),
  visitTime: reqText(),
})
  .noUnknown()
  .test(
    crossRule<Visit>({
      name: 'visitDateWithTime',
      path: 'visitDate',
      message: VISIT_DATE_MISSING_MSG,
      ok: (f) => !isBlankText(f.visitDate) || isBlankText(f.visitTime),
    }),
  )
  .test(
    crossRule<Visit>({
      name: 'visitTimeWithDate',
      path: 'visitTime',
      message: VISIT_TIME_MISSING_MSG,
      ok: (f) => !isBlankText(f.visitTime) || isBlankText(f.visitDate),
    }),
  );

export type CreateLeadValues = InferType<typeof CreateLeadSchema>;
export type LeadsEditValues = InferType<typeof LeadsEditSchema>;
