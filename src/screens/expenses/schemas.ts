// The expense and payee forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import {
  reqNumber,
  optNumber,
  reqText,
  optText,
  reqDate,
  matches,
  minChars,
  minTrimmed,
  LETTERS_AND_BLANKS,
  NAME_PATTERN_MSG,
  isNumber,
  crossRule,
} from '../../validation/rules';

type Parties = {
  paidBy?: unknown;
  paidTo?: unknown;
  paidByUserType?: unknown;
  paidToUserType?: unknown;
};

export const ExpenseSchema = object({
  amount: reqNumber()
    .moreThan(0, 'Amount must be greater than 0')
    .max(1000000, 'Amount should be between 1 and 1000000'),
  expenseType: reqNumber(),
  repetition: reqNumber(),
  linkedPropertyId: reqNumber().moreThan(0, 'Property must be selected'),
  // Counted without the blanks at either end, as the text is sent.
  description: reqText().test(minTrimmed(3, 'Description must be at least 3 characters')),
  paymentDate: reqDate(),
  paymentMode: reqNumber(),
  paidBy: reqNumber(),
  paidTo: reqNumber(),
  paidByUserType: optNumber(),
  paidToUserType: optNumber(),
})
  .noUnknown()
  // A person is an id of a kind of user: a vendor and a staff member may share an id.
  .test(
    crossRule<Parties>({
      name: 'payerIsNotPayee',
      path: 'paidBy',
      message: 'Payer and vendor to cannot be the same',
      applies: (f) => isNumber(f.paidBy) && isNumber(f.paidTo),
      ok: (f) => f.paidBy !== f.paidTo || f.paidByUserType !== f.paidToUserType,
    }),
  );

export const PayeeSchema = object({
  // Counted as typed, and the length comes before the pattern.
  name: reqText()
    .test(minChars(5, 'Name must be at least 5 characters'))
    .test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG)),
  mobile: optText(),
}).noUnknown();

export type ExpenseValues = InferType<typeof ExpenseSchema>;
export type PayeeValues = InferType<typeof PayeeSchema>;
