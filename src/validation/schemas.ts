// Form schemas of the whole app, one named export per form.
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
// - The output handed to the submit handler holds exactly the fields listed here (anything else
//   the form holds is dropped), with the listed defaults filled in.
import { array, date, mixed, number, object, string } from 'yup';
import type { AnyObject, InferType, ObjectSchema, TestContext } from 'yup';

import { CONSTANTS } from '../constants/constants';

// ---------------------------------------------------------------------------------------------
// Standard messages for rules that have no words of their own.

const REQUIRED = 'This field is required';
const NOT_A_NUMBER = 'This must be a number';
const NOT_A_TEXT = 'This must be a text';
const NOT_A_DATE = 'This must be a valid date';
const NOT_YES_NO = 'This must be yes or no';
const NOT_A_LIST = 'This must be a list';

const atLeast = (n: number) => `This must be at least ${n}`;
const atMost = (n: number) => `This must be at most ${n}`;
const greaterThan = (n: number) => `This must be greater than ${n}`;
const lessThan = (n: number) => `This must be less than ${n}`;

// ---------------------------------------------------------------------------------------------
// Field kinds. `strict()` keeps yup from casting ("12" stays a text and fails a number field).

const reqNumber = () =>
  number().strict().typeError(NOT_A_NUMBER).defined(REQUIRED).nonNullable(REQUIRED);
const optNumber = () => number().strict().typeError(NOT_A_NUMBER).nullable().optional();
/** A number or null; only a field never set (undefined) counts as missing. */
const reqNumberOrNull = () =>
  number().strict().typeError(NOT_A_NUMBER).nullable().defined(REQUIRED);

const reqText = () =>
  string().strict().typeError(NOT_A_TEXT).defined(REQUIRED).nonNullable(REQUIRED);
const optText = () => string().strict().typeError(NOT_A_TEXT).nullable().optional();

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** A text (as "YYYY-MM-DD" from the date pickers) or a Date. */
const reqTextOrDate = () =>
  mixed((value): value is string | Date => typeof value === 'string' || isValidDate(value))
    .typeError(NOT_A_DATE)
    .defined(REQUIRED)
    .nonNullable(REQUIRED);

const reqDate = () => date().strict().typeError(NOT_A_DATE).defined(REQUIRED).nonNullable(REQUIRED);

/** A yes/no that is false when the form leaves it unset. */
const optFlag = () =>
  mixed((value): value is boolean => typeof value === 'boolean')
    .typeError(NOT_YES_NO)
    .transform((value) => (value === null ? undefined : value))
    .default(false);

// ---------------------------------------------------------------------------------------------
// Rules on texts, each with its message. Rules never see a missing value (skipAbsent).

type TextRule = {
  name: string;
  message: string;
  skipAbsent: true;
  test: (value?: string | null) => boolean;
};

const textRule = (name: string, message: string, ok: (value: string) => boolean): TextRule => ({
  name,
  message,
  skipAbsent: true,
  test: (value) => typeof value !== 'string' || ok(value),
});

const matches = (pattern: RegExp, message: string) =>
  textRule('pattern', message, (v) => pattern.test(v));
const minChars = (n: number, message: string) =>
  textRule('minChars', message, (v) => v.length >= n);
const maxChars = (n: number, message: string) =>
  textRule('maxChars', message, (v) => v.length <= n);
const minTrimmed = (n: number, message: string) =>
  textRule('minTrimmed', message, (v) => v.trim().length >= n);
const notBlank = (message: string) => textRule('notBlank', message, (v) => v.trim().length > 0);

/** For optional texts: the empty text counts as not given and skips the rule. */
const unlessEmpty = (rule: TextRule): TextRule => ({
  ...rule,
  test: (value) => value === '' || rule.test(value),
});

const LETTERS_AND_BLANKS = /^[a-zA-Z\s]*$/;
const LETTERS_DIGITS_AND_BLANKS = /^[a-zA-Z0-9\s]*$/;
const DIGITS = /^[0-9]*$/;

const NAME_PATTERN_MSG = 'Name should only contain letters and spaces';
const NAME_MIN_MSG = 'Name should contain at least 3 characters';
const NAME_BLANK_MSG = 'Name cannot be empty or contain only spaces';

/** A person's name: letters and blanks, at least 3 characters once trimmed. */
const personName = () =>
  reqText().test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG)).test(minTrimmed(3, NAME_MIN_MSG));

const mobileRules = [
  matches(DIGITS, 'This must only contain numbers'),
  minChars(10, 'This must contain at least 10 characters'),
  maxChars(10, 'This must contain at most 10 characters'),
];

/** A 10-digit Indian mobile number typed as text. */
const mobileNumber = () => mobileRules.reduce((schema, rule) => schema.test(rule), reqText());

const cityName = () => reqText().test(minChars(2, 'This must contain at least 2 characters'));

const addressText = () =>
  reqText().test(minTrimmed(3, 'Address should contain at least 3 characters'));

const REMARKS_MAX_MSG = 'Remarks must not exceed 255 characters';

const rentAmount = () =>
  reqNumber().min(1000, 'This must be at least 1000').max(1000000, 'This must be at most 1000000');

const securityAmount = () =>
  reqNumber().min(0, 'This must be at least 0').max(500000, 'This must be at most 500000');

// ---------------------------------------------------------------------------------------------
// Rules across fields. Each reads the whole form and reports under one field.

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

type CrossRule<T> = {
  name: string;
  path: string;
  message: string;
  /** Whether the compared values hold what the rule can compare; otherwise it passes. */
  applies?: (form: T) => boolean;
  ok: (form: T) => boolean;
};

const crossRule = <T extends AnyObject>(rule: CrossRule<T>) => ({
  name: rule.name,
  test(this: TestContext, form: T | undefined) {
    if (!form || (rule.applies && !rule.applies(form)) || rule.ok(form)) return true;
    return this.createError({ path: rule.path, message: rule.message });
  },
});

type Periods = { agreementPeriod?: unknown; noticePeriod?: unknown; lockInPeriod?: unknown };

const NOTICE_PERIOD_MSG = 'Notice period should be less than Agreement and Lock-In Period';
const LOCK_IN_PERIOD_MSG = 'Lock-in period should be less than Agreement period';

/** Notice and lock-in may equal the agreement period but not exceed it. */
const withAgreementRules = <S extends ObjectSchema<AnyObject>>(schema: S): S =>
  schema
    .test(
      crossRule<Periods>({
        name: 'noticeWithinAgreement',
        path: 'noticePeriod',
        message: NOTICE_PERIOD_MSG,
        applies: (f) => isNumber(f.noticePeriod) && isNumber(f.agreementPeriod),
        ok: (f) => (f.noticePeriod as number) <= (f.agreementPeriod as number),
      }),
    )
    .test(
      crossRule<Periods>({
        name: 'lockInWithinAgreement',
        path: 'lockInPeriod',
        message: LOCK_IN_PERIOD_MSG,
        applies: (f) => isNumber(f.lockInPeriod) && isNumber(f.agreementPeriod),
        ok: (f) => (f.lockInPeriod as number) <= (f.agreementPeriod as number),
      }),
    ) as S;

// ---------------------------------------------------------------------------------------------
// Calendar days, for the electricity bill period.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * The local calendar day of a Date, a "YYYY-MM-DD" text or an ISO date-time text, as a
 * sortable YYYYMMDD number; null when the value does not read as a real date
 * ("2024-02-30" does not).
 */
const calendarDay = (value: unknown): number | null => {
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

// =============================================================================================
// Owner registration, property wizard and payout accounts.

export const RegisterSchema = object({
  name: reqText()
    .test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG))
    .test(notBlank(NAME_BLANK_MSG))
    .test(minTrimmed(3, NAME_MIN_MSG)),
  propertyCount: reqNumber().min(1, 'This must be at least 1').max(500, atMost(500)),
  city: cityName(),
}).noUnknown();

const COUNT_MSG = 'Count should be greater than 0';

type Layout = { type?: unknown; floorCount?: unknown; flatCount?: unknown };

export const AddPropertySchema = object({
  propertyName: reqText()
    .test(matches(LETTERS_DIGITS_AND_BLANKS, NAME_PATTERN_MSG))
    .test(minTrimmed(3, 'Property name should contain at least 3 characters'))
    .test(notBlank('Property name cannot be empty or contain only spaces')),
  ownerName: reqText()
    .test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG))
    .test(minTrimmed(3, NAME_MIN_MSG))
    .test(notBlank(NAME_BLANK_MSG)),
  ownerMobile: mobileNumber(),
  floorCount: optNumber().max(15, atMost(15)),
  flatCount: optNumber().max(100, atMost(100)),
  address: addressText(),
  isGroundIncluded: reqNumber().min(0, atLeast(0)).max(1, atMost(1)),
  city: cityName(),
  type: reqNumber(),
})
  .noUnknown()
  // The chosen layout needs a count above 0, the other one at least 0; a missing count meets
  // neither. Flats report under the flat count, every other type under the floor count.
  .test(
    crossRule<Layout>({
      name: 'flatLayoutCount',
      path: 'flatCount',
      message: COUNT_MSG,
      applies: (f) => f.type === CONSTANTS.PROP_TYPE.FLAT,
      ok: (f) =>
        isNumber(f.flatCount) && f.flatCount > 0 && isNumber(f.floorCount) && f.floorCount >= 0,
    }),
  )
  .test(
    crossRule<Layout>({
      name: 'floorLayoutCount',
      path: 'floorCount',
      message: COUNT_MSG,
      applies: (f) => isNumber(f.type) && f.type !== CONSTANTS.PROP_TYPE.FLAT,
      ok: (f) =>
        isNumber(f.floorCount) && f.floorCount > 0 && isNumber(f.flatCount) && f.flatCount >= 0,
    }),
  );

export const TenantPrefAndAgreementSchema = withAgreementRules(
  object({
    tenantPreference: reqNumber().min(1, atLeast(1)).max(3, atMost(3)),
    securityDeposit: securityAmount(),
    agreementPeriod: reqNumber().lessThan(12, lessThan(12)).moreThan(0, greaterThan(0)),
    noticePeriod: reqNumber().lessThan(12, lessThan(12)).moreThan(0, greaterThan(0)),
    lockInPeriod: reqNumber().lessThan(12, lessThan(12)).moreThan(0, greaterThan(0)),
  }).noUnknown(),
);

type FineTerms = { hasFine?: unknown; fine?: unknown; fineType?: unknown };

const FINE_TYPES: readonly number[] = Object.values(CONSTANTS.FINE_REP_TYPE);

export const RentDetailsSchema = object({
  rentalCycle: reqText(),
  gracePeriod: reqNumber(),
  hasFine: reqNumber().min(0, atLeast(0)).max(1, atMost(1)),
  fine: reqNumber().max(10000, 'Fine should be less than 10000'),
  fineType: reqNumber(),
})
  .noUnknown()
  .test(
    crossRule<FineTerms>({
      name: 'fineAmount',
      path: 'fine',
      message: 'Fine should be greater than 0',
      applies: (f) => isNumber(f.hasFine) && isNumber(f.fine),
      ok: (f) => (f.hasFine === 1 ? (f.fine as number) > 0 : (f.fine as number) >= 0),
    }),
  )
  .test(
    crossRule<FineTerms>({
      name: 'fineType',
      path: 'fineType',
      message: 'Required',
      applies: (f) => f.hasFine === 1 && isNumber(f.fineType),
      ok: (f) => FINE_TYPES.includes(f.fineType as number),
    }),
  );

type AccountNumbers = { accountNumber?: unknown; confirmAccountNumber?: unknown };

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
      applies: (f) =>
        typeof f.accountNumber === 'string' && typeof f.confirmAccountNumber === 'string',
      ok: (f) => f.accountNumber === f.confirmAccountNumber,
    }),
  );

export const UpiSchema = object({
  upiId: reqText().test(
    matches(/^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+$/, 'This must be a valid UPI ID'),
  ),
}).noUnknown();

// =============================================================================================
// Rooms, tenants and leads.

const roomOptionTitle = () =>
  reqText()
    .test(matches(LETTERS_DIGITS_AND_BLANKS, 'Title should only contain alphabets and numbers.'))
    .test(minTrimmed(3, 'Title should contain at least 3 characters'));

const roomOptionShape = (bedCount: ReturnType<typeof optNumber>) =>
  object({ name: roomOptionTitle(), rent: rentAmount(), bedCount }).noUnknown();

export type RoomOptionValues = InferType<ReturnType<typeof roomOptionShape>>;

const roomOptionSchemas = new Map<number, ReturnType<typeof roomOptionShape>>();

/**
 * The schema of a new room option of one room type. A "3+ Sharing" option must give its bed
 * count, a whole number from 4 to 7; other types take the count of their type and need none.
 * Schemas are built once per type, so a form may call this on every render.
 */
export function RoomOptionSchema(roomType: number): ObjectSchema<RoomOptionValues> {
  let schema = roomOptionSchemas.get(roomType);
  if (!schema) {
    const bedCount =
      roomType === CONSTANTS.ROOM_TYPES.THREE_PLUS_SHARING
        ? optNumber()
            .defined(REQUIRED)
            .nonNullable(REQUIRED)
            .moreThan(3, 'This must be greater than 3.')
            .lessThan(8, 'This must be smaller than 8.')
            .integer('This must be a whole number')
        : optNumber();
    schema = roomOptionShape(bedCount as ReturnType<typeof optNumber>);
    roomOptionSchemas.set(roomType, schema);
  }
  return schema;
}

/** The edit form of a room option: a longer title, and the rent messages name the rent. */
export const EditRoomOptionSchema = object({
  name: reqText()
    .test(matches(LETTERS_DIGITS_AND_BLANKS, 'Title should only contain alphabets and numbers.'))
    .test(minTrimmed(5, 'Title should contain at least 5 characters')),
  rent: reqNumber()
    .min(1000, 'Rent must be at least 1000')
    .max(1000000, 'Rent must be at most 1000000'),
}).noUnknown();

export type EditRoomOptionValues = InferType<typeof EditRoomOptionSchema>;

const roomsOfOne = () => reqNumber().max(20, 'Too many rooms').min(0, atLeast(0));

type RoomRows = { rooms?: unknown }[] | undefined;

const someRoomsRule = (message: string) => ({
  name: 'someRooms',
  message,
  test: (rows: RoomRows) =>
    !Array.isArray(rows) || rows.some((row) => isNumber(row?.rooms) && row.rooms > 0),
});

/** Rooms per floor of a PG. The list message lands on `floors` itself. */
export const floorSchema = object({
  floors: array(
    object({
      floorNumber: reqText().test(minChars(1, 'Floor number is required')),
      rooms: roomsOfOne(),
    }).noUnknown(),
  )
    .typeError(NOT_A_LIST)
    .defined(REQUIRED)
    .nonNullable(REQUIRED)
    .test(someRoomsRule('At least one floor must have more than 0 rooms')),
}).noUnknown();

/** Rooms per flat. The list message lands on `flats` itself. */
export const flatRoomSchema = object({
  flats: array(
    object({
      flatNumber: reqNumber().min(1, 'Flat number is required'),
      rooms: roomsOfOne(),
      flatId: reqNumber(),
    }).noUnknown(),
  )
    .typeError(NOT_A_LIST)
    .defined(REQUIRED)
    .nonNullable(REQUIRED)
    .test(someRoomsRule('At least one flat must have more than 0 rooms')),
}).noUnknown();

type TenantNumbers = { mobile?: unknown; alternateMobile?: unknown };

export const TenantSchema = object({
  fullName: personName(),
  mobile: mobileNumber(),
  // Optional: the empty text means "not given" and is handed on unchanged.
  alternateMobile: mobileRules.reduce((schema, rule) => schema.test(unlessEmpty(rule)), optText()),
  gender: reqNumber(),
  occupation: reqText(),
  allBedsOccupied: optFlag(),
})
  .noUnknown()
  .test(
    crossRule<TenantNumbers>({
      name: 'alternateDiffers',
      path: 'alternateMobile',
      message: 'Emergency No. cannot be the same',
      applies: (f) => typeof f.alternateMobile === 'string' && f.alternateMobile !== '',
      ok: (f) => f.alternateMobile !== f.mobile,
    }),
  );

export const TenantAgreementSchema = withAgreementRules(
  object({
    monthlyRent: rentAmount(),
    securityDeposit: securityAmount(),
    agreementStartDate: reqText(),
    rentalCycle: reqText(),
    agreementPeriod: reqNumber(),
    moveInDate: reqText(),
    noticePeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    electricityReading: optNumber(),
  }).noUnknown(),
);

export const ApproveTenantSchema = withAgreementRules(
  object({
    roomNo: reqText().test(notBlank('Name should contain at least 1 characters')),
    monthlyRent: rentAmount(),
    securityDeposit: securityAmount(),
    moveInDate: reqTextOrDate(),
    agreementPeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    noticePeriod: reqNumber(),
    rentalCycle: reqText(),
    allBedsOccupied: optFlag(),
    electricityReading: optNumber(),
  }).noUnknown(),
);

export const RenewAgreementSchema = withAgreementRules(
  object({
    monthlyRent: rentAmount(),
    agreementPeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    noticePeriod: reqNumber(),
  }).noUnknown(),
);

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

// =============================================================================================
// Dues, charges, bills, notices, staff and expenses.

export const AddDuesSchema = object({
  // A whole number of rupees from 1 to 1 lakh: an emptied field (0) is refused.
  amount: reqNumber()
    .integer('This must be a whole number')
    .min(1, atLeast(1))
    .max(100000, 'Amount must not exceed 1 lakh'),
  dueType: reqNumber(),
}).noUnknown();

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

const ONE_LETTER_MSG = 'This must contain at least one alphabet';
const ONE_LETTER = /[a-zA-Z]/;

export const NoticeSchema = object({
  noticeTitle: reqText()
    .test(matches(ONE_LETTER, ONE_LETTER_MSG))
    .test(minTrimmed(3, 'Title should contain at least 3 characters')),
  // Optional: the empty text means "no description" and is handed on unchanged.
  noticeDescription: optText().test(unlessEmpty(matches(ONE_LETTER, ONE_LETTER_MSG))),
}).noUnknown();

type StaffForm = {
  staffName?: unknown;
  staffMobile?: unknown;
  staffRole?: unknown;
  staffSalary?: unknown;
  staffGender?: unknown;
};

export const StaffSchema = object({
  staffName: personName(),
  staffMobile: mobileNumber(),
  staffRole: reqNumber(),
  staffSalary: optNumber(),
  staffGender: reqNumber(),
})
  .noUnknown()
  // Checked once every field holds a value of its kind; no salary, or 0, is fine.
  .test(
    crossRule<StaffForm>({
      name: 'salaryRange',
      path: 'staffSalary',
      message: 'Amount should be less than 100000',
      applies: (f) =>
        typeof f.staffName === 'string' &&
        typeof f.staffMobile === 'string' &&
        isNumber(f.staffRole) &&
        isNumber(f.staffGender) &&
        isNumber(f.staffSalary) &&
        f.staffSalary !== 0,
      ok: (f) => (f.staffSalary as number) > 0 && (f.staffSalary as number) < 100000,
    }),
  );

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

// ---------------------------------------------------------------------------------------------
// Value types of the forms, as the submit handlers receive them.

export type RegisterValues = InferType<typeof RegisterSchema>;
export type AddPropertyValues = InferType<typeof AddPropertySchema>;
export type TenantPrefAndAgreementValues = InferType<typeof TenantPrefAndAgreementSchema>;
export type RentDetailsValues = InferType<typeof RentDetailsSchema>;
export type BankDetailsValues = InferType<typeof BankDetailsSchema>;
export type UpiValues = InferType<typeof UpiSchema>;
export type FloorRoomsValues = InferType<typeof floorSchema>;
export type FlatRoomsValues = InferType<typeof flatRoomSchema>;
export type TenantValues = InferType<typeof TenantSchema>;
export type TenantAgreementValues = InferType<typeof TenantAgreementSchema>;
export type ApproveTenantValues = InferType<typeof ApproveTenantSchema>;
export type RenewAgreementValues = InferType<typeof RenewAgreementSchema>;
export type CreateLeadValues = InferType<typeof CreateLeadSchema>;
export type LeadsEditValues = InferType<typeof LeadsEditSchema>;
export type AddDuesValues = InferType<typeof AddDuesSchema>;
export type ExtraChargeValues = InferType<typeof extraChargeSchema>;
export type ElectricityBillAmountValues = InferType<typeof ElectricityBillAmountSchema>;
export type NoticeValues = InferType<typeof NoticeSchema>;
export type StaffValues = InferType<typeof StaffSchema>;
export type ExpenseValues = InferType<typeof ExpenseSchema>;
export type PayeeValues = InferType<typeof PayeeSchema>;

/** The terms of a tenancy changed one at a time on the change-of-terms screen. */
export const TenancyTermsSchema = object({
  rent: rentAmount(),
  security: securityAmount(),
  agreementPeriod: reqNumber()
    .min(1, 'This must be at least 1')
    .max(11, 'Agreeement period should be less than or equal to 11 months'),
});
export type TenancyTermsValues = InferType<typeof TenancyTermsSchema>;
