// The bank account and UPI ID forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import {
  reqText,
  matches,
  minChars,
  maxChars,
  DIGITS,
  personName,
  addressText,
  crossRule,
} from '../../validation/rules';

/**
 * Both are unknown because the cross-field rule checks their types itself before comparing.
 */
type AccountNumbers = { accountNumber?: unknown; confirmAccountNumber?: unknown };

/**
 * Account numbers are 9 to 18 digits. An IFSC code is four letters, a zero and six letters or
 * digits, 11 characters in all, such as "ABCD0123456".
 */
export const BankDetailsSchema = object({
  accountHolderName: personName(),
  accountNumber: reqText()
    .test(matches(DIGITS, 'This must only contain numbers'))
    .test(minChars(9, 'This must contain at least 9 characters'))
    .test(maxChars(18, 'This must contain at most 18 characters')),
  confirmAccountNumber: reqText(),
  bankName: personName(),
  ifscCode: reqText()
    .test(matches(/^[A-Za-z]{4}0[a-zA-Z0-9]{6}$/, 'This must be a valid IFSC code'))
    .test(minChars(11, 'This must contain at least 11 characters'))
    .test(maxChars(11, 'This must contain at most 11 characters')),
  branchAddress: addressText(),
})
  .noUnknown()
  .test(
    crossRule<AccountNumbers>({
      name: 'accountNumbersMatch',
      path: 'confirmAccountNumber',
      message: 'Account numbers do not match',
      // Skips the comparison unless both values are text.
      applies: (f) =>
        typeof f.accountNumber === 'string' && typeof f.confirmAccountNumber === 'string',
      // Compares text, not numbers, so a leading zero counts: "0123456789" and "123456789" don't
      // match.
      ok: (f) => f.accountNumber === f.confirmAccountNumber,
    }),
  );

/**
 * Needs at least one character on each side of the "@" but no dot after it: "asha@ok" passes,
 * "asha@" doesn't.
 */
export const UpiSchema = object({
  upiId: reqText().test(
    matches(/^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+$/, 'This must be a valid UPI ID'),
  ),
}).noUnknown();

/**
 * Derived from the schema, so a field added there must also be added to `emptyBank`.
 */
export type BankDetailsValues = InferType<typeof BankDetailsSchema>;
export type UpiValues = InferType<typeof UpiSchema>;
