// The rules of an extension of stay and of the tenant's settings: the days checked before the
// request, the extra dues built one by one, the late-fine switch and the terms changed one at a
// time.
import { ValidationError } from 'yup';

import { NOT_A_WHOLE_NUMBER, readWholeNumber } from '../../components/ui/wholeNumber';
import { TenancyTermsSchema } from './schemas';
import type { ExtraDue } from './queries';

export const DAYS_MESSAGE = 'Days should be between 1 and 30.';

/**
 * Why the days typed are refused, or null: unset, no whole number (a fraction, a sign), or below
 * 1 or 30 and more (empty reads 0).
 */
export function extendDaysRefusal(text: string | null): string | null {
  if (text === null) return DAYS_MESSAGE;
  const read = readWholeNumber(text);
  if (read.kind === 'refused') return DAYS_MESSAGE;
  const days = read.kind === 'number' ? read.value : 0;
  return days < 1 || days >= 30 ? DAYS_MESSAGE : null;
}

/** The days of a text `extendDaysRefusal` let through. */
export const extendDays = (text: string): number => {
  const read = readWholeNumber(text);
  return read.kind === 'number' ? read.value : 0;
};

export const UNFILLED_MESSAGE = 'Please ensure all fields are filled.';
export const DUE_TOO_LARGE_MESSAGE = 'Due amount must be less than 100000';
const MAX_EXTRA_DUE = 100000;

/** The extra due the dialog has built, or why it is refused. */
export function extraDue(amountText: string, type: number | null): ExtraDue | { refusal: string } {
  const read = readWholeNumber(amountText);
  if (read.kind === 'refused') return { refusal: NOT_A_WHOLE_NUMBER };
  const amount = read.kind === 'number' ? read.value : 0;
  if (amount === 0 || type === null) return { refusal: UNFILLED_MESSAGE };
  if (amount < 0 || amount > MAX_EXTRA_DUE) return { refusal: DUE_TOO_LARGE_MESSAGE };
  return { amount, balance: amount, type };
}

/** The late fine is on only for 1; any other value (2, 0, none) is off. */
export const fineOn = (flag: number | undefined) => flag === 1;

/** The value a change of the fine switch sends: always the opposite of what it shows. */
export const fineToggleValue = (flag: number | undefined) => (fineOn(flag) ? 2 : 1);

/** The error line of the settings' requests: the reply's `msg`, the error's own, or the fallback. */
export const SETTINGS_FAILED = 'An error occured';

export type NumericTerm = 'rent' | 'security' | 'agreementPeriod';

/** Why a term's text may not be sent, or null; an emptied field is refused, never sent as 0. */
export function termRefusal(term: NumericTerm, text: string): string | null {
  const read = readWholeNumber(text);
  // A refused text holds NaN, which the schema refuses as no number.
  const value =
    read.kind === 'empty' ? undefined : read.kind === 'number' ? read.value : Number.NaN;
  try {
    TenancyTermsSchema.validateSyncAt(term, { [term]: value });
    return null;
  } catch (error) {
    return error instanceof ValidationError ? error.message : String(error);
  }
}

export const AGREEMENT_TOO_LONG = 'Agreeement period should be less than or equal to 11 months';
