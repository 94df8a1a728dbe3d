// The rules every form schema is built from: the field kinds, the rules on texts with their
// messages, the rules across fields and the calendar days. Each form's own schema sits beside
// its form, in its area's `schemas.ts`.
//
// How they behave (the forms rely on this):
// - Values are validated as they are: no trimming, no rounding, no string-to-number casting.
//   Number fields must hold numbers (the forms turn typed digits into numbers themselves),
//   text fields must hold text. A value of the wrong kind shows a standard message and the
//   field's own rules are skipped.
// - A required field fails only when it holds no value (undefined or null); the empty text is a
//   value, so it meets the field's own rules ("Name should contain at least 3 characters" rather
//   than a bare "required").
// - Each field shows the message of its first failing rule, in the order the rules are declared.
// - Rules that compare fields run on the form as a whole and put their message under the field
//   they name; a field whose own rules already fail keeps its own message. They only compare
//   values of the right kind: a missing value is reported by its own field.
// - The output handed to the submit handler holds exactly the fields its schema lists (anything
//   else the form holds is dropped), with the listed defaults filled in.
import { date, mixed, number, string } from 'yup';
import type { AnyObject, ObjectSchema, TestContext } from 'yup';

// ---------------------------------------------------------------------------------------------
// Standard messages for rules that have no words of their own.

export const REQUIRED = 'This field is required';
export const NOT_A_NUMBER = 'This must be a number';
export const NOT_A_TEXT = 'This must be a text';
export const NOT_A_DATE = 'This must be a valid date';
export const NOT_YES_NO = 'This must be yes or no';
export const NOT_A_LIST = 'This must be a list';

export const atLeast = (n: number) => `This must be at least ${n}`;
export const atMost = (n: number) => `This must be at most ${n}`;
export const greaterThan = (n: number) => `This must be greater than ${n}`;
export const lessThan = (n: number) => `This must be less than ${n}`;

// ---------------------------------------------------------------------------------------------
// Field kinds. `strict()` keeps yup from casting ("12" stays a text and fails a number field).

export const reqNumber = () =>
  number().strict().typeError(NOT_A_NUMBER).defined(REQUIRED).nonNullable(REQUIRED);
export const optNumber = () => number().strict().typeError(NOT_A_NUMBER).nullable().optional();
/** A number or null; only a field never set (undefined) counts as missing. */
export const reqNumberOrNull = () =>
  number().strict().typeError(NOT_A_NUMBER).nullable().defined(REQUIRED);

export const reqText = () =>
  string().strict().typeError(NOT_A_TEXT).defined(REQUIRED).nonNullable(REQUIRED);
export const optText = () => string().strict().typeError(NOT_A_TEXT).nullable().optional();

export const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** A text (as "YYYY-MM-DD" from the date pickers) or a Date. */
export const reqTextOrDate = () =>
  mixed((value): value is string | Date => typeof value === 'string' || isValidDate(value))
    .typeError(NOT_A_DATE)
    .defined(REQUIRED)
    .nonNullable(REQUIRED);

export const reqDate = () =>
  date().strict().typeError(NOT_A_DATE).defined(REQUIRED).nonNullable(REQUIRED);

/** A yes/no that is false when the form leaves it unset. */
export const optFlag = () =>
  mixed((value): value is boolean => typeof value === 'boolean')
    .typeError(NOT_YES_NO)
    .transform((value) => (value === null ? undefined : value))
    .default(false);

// ---------------------------------------------------------------------------------------------
// Rules on texts, each with its message. Rules never see a missing value (skipAbsent).

export type TextRule = {
  name: string;
  message: string;
  skipAbsent: true;
  test: (value?: string | null) => boolean;
};

export const textRule = (
  name: string,
  message: string,
  ok: (value: string) => boolean,
): TextRule => ({
  name,
  message,
  skipAbsent: true,
  test: (value) => typeof value !== 'string' || ok(value),
});

export const matches = (pattern: RegExp, message: string) =>
  textRule('pattern', message, (v) => pattern.test(v));
export const minChars = (n: number, message: string) =>
  textRule('minChars', message, (v) => v.length >= n);
export const maxChars = (n: number, message: string) =>
  textRule('maxChars', message, (v) => v.length <= n);
export const minTrimmed = (n: number, message: string) =>
  textRule('minTrimmed', message, (v) => v.trim().length >= n);
export const notBlank = (message: string) =>
  textRule('notBlank', message, (v) => v.trim().length > 0);

/** For optional texts: the empty text counts as not given and skips the rule. */
export const unlessEmpty = (rule: TextRule): TextRule => ({
  ...rule,
  test: (value) => value === '' || rule.test(value),
});

export const LETTERS_AND_BLANKS = /^[a-zA-Z\s]*$/;
export const LETTERS_DIGITS_AND_BLANKS = /^[a-zA-Z0-9\s]*$/;
export const DIGITS = /^[0-9]*$/;

export const NAME_PATTERN_MSG = 'Name should only contain letters and spaces';
export const NAME_MIN_MSG = 'Name should contain at least 3 characters';
export const NAME_BLANK_MSG = 'Name cannot be empty or contain only spaces';

/** A person's name: letters and blanks, at least 3 characters once trimmed. */
export const personName = () =>
  reqText().test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG)).test(minTrimmed(3, NAME_MIN_MSG));

export const mobileRules = [
  matches(DIGITS, 'This must only contain numbers'),
  minChars(10, 'This must contain at least 10 characters'),
  maxChars(10, 'This must contain at most 10 characters'),
];

/** A 10-digit Indian mobile number typed as text. */
export const mobileNumber = () =>
  mobileRules.reduce((schema, rule) => schema.test(rule), reqText());

export const cityName = () =>
  reqText().test(minChars(2, 'This must contain at least 2 characters'));

export const addressText = () =>
  reqText().test(minTrimmed(3, 'Address should contain at least 3 characters'));

export const REMARKS_MAX_MSG = 'Remarks must not exceed 255 characters';

export const rentAmount = () =>
  reqNumber().min(1000, 'This must be at least 1000').max(1000000, 'This must be at most 1000000');

export const securityAmount = () =>
  reqNumber().min(0, 'This must be at least 0').max(500000, 'This must be at most 500000');

// ---------------------------------------------------------------------------------------------
// Rules across fields. Each reads the whole form and reports under one field.

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export type CrossRule<T> = {
  name: string;
  path: string;
  message: string;
  /** Whether the compared values hold what the rule can compare; otherwise it passes. */
  applies?: (form: T) => boolean;
  ok: (form: T) => boolean;
};

export const crossRule = <T extends AnyObject>(rule: CrossRule<T>) => ({
  name: rule.name,
  test(this: TestContext, form: T | undefined) {
    if (!form || (rule.applies && !rule.applies(form)) || rule.ok(form)) return true;
    return this.createError({ path: rule.path, message: rule.message });
  },
});

export type Periods = { agreementPeriod?: unknown; noticePeriod?: unknown; lockInPeriod?: unknown };

export const NOTICE_PERIOD_MSG = 'Notice period should be less than Agreement and Lock-In Period';
export const LOCK_IN_PERIOD_MSG = 'Lock-in period should be less than Agreement period';

/** Notice and lock-in may equal the agreement period but not exceed it. */
export const withAgreementRules = <S extends ObjectSchema<AnyObject>>(schema: S): S =>
  schema
    .test(
      crossRule<Periods>({
        name: 'noticeWithinAgreement',
        path: 'noticePeriod',
        message: NOTICE_PERIOD_MSG,
        ok: ({ noticePeriod: notice, agreementPeriod: agreement }) =>
          !isNumber(notice) || !isNumber(agreement) || notice <= agreement,
      }),
    )
    .test(
      crossRule<Periods>({
        name: 'lockInWithinAgreement',
        path: 'lockInPeriod',
        message: LOCK_IN_PERIOD_MSG,
        ok: ({ lockInPeriod: lockIn, agreementPeriod: agreement }) =>
          !isNumber(lockIn) || !isNumber(agreement) || lockIn <= agreement,
      }),
    );

// ---------------------------------------------------------------------------------------------
// Calendar days, for the electricity bill period.

export const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
export const DATE_TIME_TEXT =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export const dayNumber = (d: Date) =>
  d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * The local calendar day of a Date, a "YYYY-MM-DD" text or an ISO date-time text, as a
 * sortable YYYYMMDD number; null when the value does not read as a real date
 * ("2024-02-30" does not).
 */
export const calendarDay = (value: unknown): number | null => {
  if (value instanceof Date) return isValidDate(value) ? dayNumber(value) : null;
  if (typeof value !== 'string') return null;
  const day = DAY_TEXT.exec(value);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const parsed = new Date(y, m - 1, d);
    const real =
      parsed.getFullYear() === y && parsed.getMonth() === m - 1 && parsed.getDate() === d;
    return real ? dayNumber(parsed) : null;
  }
  if (DATE_TIME_TEXT.test(value)) {
    const parsed = new Date(value);
    return isValidDate(parsed) ? dayNumber(parsed) : null;
  }
  return null;
};
