// The extra charge and electricity bill forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { CONSTANTS } from '../../constants/constants';
import {
  reqNumber,
  optNumber,
  reqNumberOrNull,
  reqText,
  reqTextOrDate,
  textRule,
  isNumber,
  crossRule,
  calendarDay,
} from '../../validation/rules';

type ExtraCharge = { type?: unknown; amount?: unknown };

export const extraChargeSchema = object({
  type: reqNumber(),
  repetition: reqNumber(),
  amount: optNumber(),
})
  .noUnknown()
  // Every charge but electricity carries an amount; an electricity charge passes with any.
  .test(
    crossRule<ExtraCharge>({
      name: 'chargeAmount',
      path: 'amount',
      message: 'Amount should be between 1 and 100000',
      applies: (f) => isNumber(f.type) && f.type !== CONSTANTS.EXTRA_CHARGE_TYPES.ELECTRICITY,
      ok: (f) => isNumber(f.amount) && f.amount > 0 && f.amount <= 100000,
    }),
  );

type BillPeriod = { startDate?: unknown; endDate?: unknown };

export const ElectricityBillAmountSchema = object({
  amount: reqNumberOrNull().max(100000, 'Bill amount must not exceed 1 lakh'),
  startDate: reqTextOrDate(),
  endDate: reqText().test(
    textRule('validDate', 'Invalid end date', (v) => calendarDay(v) !== null),
  ),
})
  .noUnknown()
  // Compared by calendar day: a bill may start and end on the same day. A start that does not
  // read as a date cannot be checked and fails too.
  .test(
    crossRule<BillPeriod>({
      name: 'endNotBeforeStart',
      path: 'endDate',
      message: 'End date cannot be earlier than the start date',
      applies: (f) => f.startDate != null && calendarDay(f.endDate) !== null,
      ok: (f) => {
        const start = calendarDay(f.startDate);
        return start !== null && (calendarDay(f.endDate) as number) >= start;
      },
    }),
  );

export type ExtraChargeValues = InferType<typeof extraChargeSchema>;
export type ElectricityBillAmountValues = InferType<typeof ElectricityBillAmountSchema>;
