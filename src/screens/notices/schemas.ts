// The notice form: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { reqText, optText, matches, minTrimmed, unlessEmpty } from '../../validation/rules';

const ONE_LETTER_MSG = 'This must contain at least one alphabet';
const ONE_LETTER = /[a-zA-Z]/;

export const NoticeSchema = object({
  noticeTitle: reqText()
    .test(matches(ONE_LETTER, ONE_LETTER_MSG))
    .test(minTrimmed(3, 'Title should contain at least 3 characters')),
  // Optional: the empty text means "no description" and is handed on unchanged.
  noticeDescription: optText().test(unlessEmpty(matches(ONE_LETTER, ONE_LETTER_MSG))),
}).noUnknown();

export type NoticeValues = InferType<typeof NoticeSchema>;
