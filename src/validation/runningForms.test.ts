/*
 * Pins the messages that the dues, charge, expense, payee, notice and staff forms give at the
 * edges of their rules. A table row lays a small patch over a valid base form, or for payees
 * supplies the whole form, and the values go through messagesFor with the schema. The result must
 * equal the row's map of field name to message, so an additional message fails a row just as a
 * missing one does, and an empty map means the form passes. Rows don't affect one another, because
 * spreading builds a new object for each.
 */
import { AddDuesSchema } from '../screens/dues/schemas';
import { ElectricityBillAmountSchema, extraChargeSchema } from '../screens/charges/schemas';
import { ExpenseSchema, PayeeSchema } from '../screens/expenses/schemas';
import { NoticeSchema } from '../screens/notices/schemas';
import { StaffSchema } from '../screens/staff/schemas';
import { NOT_A_DATE, REQUIRED, messagesFor } from './testUtils';
import type { Messages, Values } from './testUtils';

/**
 * The first entry fills the %s of the test title, which is why the callbacks ignore it as `_`.
 */
type Case = [string, Values, Messages];

describe('AddDuesSchema', () => {
  const base = { amount: 500, dueType: 4 };

  // Both limits are inclusive. 0 is a value, so it passes the required check and the whole-number
  // rule and fails only the minimum, while undefined and null both count as missing.
  it.each<Case>([
    ['an amount of 100000', { amount: 100000 }, {}],
    ['an amount of 100001', { amount: 100001 }, { amount: 'Amount must not exceed 1 lakh' }],
    ['an amount of 1', { amount: 1 }, {}],
    ['an amount of 0', { amount: 0 }, { amount: 'This must be at least 1' }],
    ['a negative amount', { amount: -500 }, { amount: 'This must be at least 1' }],
    ['a fraction', { amount: 12.5 }, { amount: 'This must be a whole number' }],
    ['an amount never typed', { amount: undefined }, { amount: REQUIRED }],
    ['the empty value', { amount: null }, { amount: REQUIRED }],
    ['no due type', { dueType: undefined }, { dueType: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    // The patch is spread last so that it wins. A key set to undefined still overwrites the base
    // value, which is how a row empties a field; leaving the key out would keep the 500.
    expect(await messagesFor(AddDuesSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('extraChargeSchema', () => {
  const RANGE = 'Amount should be between 1 and 100000';
  // The rows rely on the electricity type being 4: type 3 has to meet the amount range, and type 4
  // skips it.
  const maintenance = { type: 3, repetition: 2, amount: 500 };

  // The amount is optional as a field and is checked only against the type, so a missing one
  // yields the range message instead of REQUIRED. Without a type that check doesn't apply, which
  // leaves a single message.
  it.each<Case>([
    ['maintenance of 0', { amount: 0 }, { amount: RANGE }],
    ['maintenance without an amount', { amount: undefined }, { amount: RANGE }],
    ['maintenance of 100000', { amount: 100000 }, {}],
    ['maintenance of 100001', { amount: 100001 }, { amount: RANGE }],
    ['electricity without an amount', { type: 4, amount: undefined }, {}],
    ['electricity with 0', { type: 4, amount: 0 }, {}],
    [
      'no type: only the type is reported',
      { type: undefined, amount: undefined },
      { type: REQUIRED },
    ],
    ['no repetition', { repetition: undefined }, { repetition: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(extraChargeSchema, { ...maintenance, ...patch })).toEqual(expected);
  });
});

describe('ElectricityBillAmountSchema', () => {
  const EARLIER = 'End date cannot be earlier than the start date';
  const base = { amount: 1200, startDate: '2025-03-01', endDate: '2025-03-31' };

  // Dates compare as YYYYMMDD numbers: 20250228 is below 20250301 and fails, equal days pass.
  // Months count from 0 in the Date constructor, so the 18:45 start is 31 March local time and
  // gives 20250331, the same as the end. "2025-02-30" would roll over into March, so it is refused
  // as a date. An unreadable start is reported under endDate, a missing one under startDate.
  it.each<Case>([
    ['an end the day before the start', { endDate: '2025-02-28' }, { endDate: EARLIER }],
    ['start and end on the same day', { endDate: '2025-03-01' }, {}],
    [
      'a start picked as a date late that day',
      { startDate: new Date(2025, 2, 31, 18, 45), endDate: '2025-03-31' },
      {},
    ],
    ['an end that is no date', { endDate: 'soon' }, { endDate: 'Invalid end date' }],
    [
      'an end on a day that does not exist',
      { endDate: '2025-02-30' },
      { endDate: 'Invalid end date' },
    ],
    [
      'a start that is no date: the period cannot pass',
      { startDate: 'soon' },
      { endDate: EARLIER },
    ],
    ['no start date', { startDate: undefined }, { startDate: REQUIRED }],
    ['a bill of 100000', { amount: 100000 }, {}],
    ['a bill of 100001', { amount: 100001 }, { amount: 'Bill amount must not exceed 1 lakh' }],
    ['a bill never typed', { amount: undefined }, { amount: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(ElectricityBillAmountSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('NoticeSchema', () => {
  const LETTER = 'This must contain at least one alphabet';
  const TITLE_MIN = 'Title should contain at least 3 characters';

  // "12" breaks both title rules and shows the one declared first. An empty title is still checked
  // for a letter, whereas an empty description counts as not given.
  it.each<Case>([
    ['the title "123"', { noticeTitle: '123' }, { noticeTitle: LETTER }],
    ['a title of two letters', { noticeTitle: 'ab' }, { noticeTitle: TITLE_MIN }],
    ['two letters among blanks', { noticeTitle: '  ab  ' }, { noticeTitle: TITLE_MIN }],
    [
      'a short title of digits: the letter rule shows first',
      { noticeTitle: '12' },
      { noticeTitle: LETTER },
    ],
    ['an empty title', { noticeTitle: '' }, { noticeTitle: LETTER }],
    ['a description of digits only', { noticeDescription: '2025' }, { noticeDescription: LETTER }],
    ['a description typed and erased', { noticeDescription: '' }, {}],
    ['no description', { noticeDescription: undefined }, {}],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(NoticeSchema, { noticeTitle: 'Water cut', ...patch })).toEqual(
      expected,
    );
  });
});

describe('StaffSchema', () => {
  const SALARY = 'Amount should be less than 100000';
  // No salary here, so the row with an empty patch really tests a form without one.
  const base = { staffName: 'Raju', staffMobile: '9876543210', staffRole: 3, staffGender: 1 };

  // The upper limit is exclusive, unlike the dues amount. 0 skips the range rule, but -5 doesn't
  // and gets the same message as a salary that is too high. The range is checked only once the
  // other fields hold values, hence the lone role message for 150000.
  it.each<Case>([
    ['a salary of 100000', { staffSalary: 100000 }, { staffSalary: SALARY }],
    ['a salary of 99999', { staffSalary: 99999 }, {}],
    ['a salary of 0', { staffSalary: 0 }, {}],
    ['no salary', {}, {}],
    ['a negative salary', { staffSalary: -5 }, { staffSalary: SALARY }],
    [
      'a salary too high while no role is chosen: only the role is reported',
      { staffSalary: 150000, staffRole: undefined },
      { staffRole: REQUIRED },
    ],
    ['a mobile never typed', { staffMobile: undefined }, { staffMobile: REQUIRED }],
    [
      'a 9-digit mobile',
      { staffMobile: '987654321' },
      { staffMobile: 'This must contain at least 10 characters' },
    ],
    [
      'a name of two letters among blanks',
      { staffName: ' Ra  ' },
      { staffName: 'Name should contain at least 3 characters' },
    ],
    [
      'a name with a digit',
      { staffName: 'Raju 2' },
      { staffName: 'Name should only contain letters and spaces' },
    ],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(StaffSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('ExpenseSchema', () => {
  // Neither user type is set, so they compare as equal and a shared id alone makes payer and payee
  // the same.
  const base = {
    amount: 500,
    expenseType: 2,
    repetition: 1,
    linkedPropertyId: 7,
    description: 'Plumbing',
    paymentDate: new Date(2025, 0, 10, 9, 30),
    paymentMode: 2,
    paidBy: 1,
    paidTo: 9,
  };

  // Ids 9 and 9 clash with types 3 and 3 but not with 3 and 4. Descriptions are measured after
  // trimming, so three blanks count as 0 characters. Payment dates aren't cast from text, so even
  // a well-formed "2025-01-10" is refused.
  it.each<Case>([
    ['an amount of 0', { amount: 0 }, { amount: 'Amount must be greater than 0' }],
    ['an amount of 1000000', { amount: 1000000 }, {}],
    [
      'an amount of 1000001',
      { amount: 1000001 },
      { amount: 'Amount should be between 1 and 1000000' },
    ],
    ['no amount', { amount: undefined }, { amount: REQUIRED }],
    ['no property (0)', { linkedPropertyId: 0 }, { linkedPropertyId: 'Property must be selected' }],
    [
      'the same id as payer and payee',
      { paidBy: 9, paidTo: 9 },
      { paidBy: 'Payer and vendor to cannot be the same' },
    ],
    [
      'the same person as payer and payee',
      { paidBy: 9, paidTo: 9, paidByUserType: 3, paidToUserType: 3 },
      { paidBy: 'Payer and vendor to cannot be the same' },
    ],
    [
      'a staff payer and a vendor payee of the same id',
      { paidBy: 9, paidTo: 9, paidByUserType: 3, paidToUserType: 4 },
      {},
    ],
    [
      'a description of three blanks',
      { description: '   ' },
      { description: 'Description must be at least 3 characters' },
    ],
    ['a description of three letters within blanks', { description: '  abc ' }, {}],
    ['no payee: only the payee is reported', { paidTo: undefined }, { paidTo: REQUIRED }],
    [
      'a description of two letters',
      { description: 'ab' },
      { description: 'Description must be at least 3 characters' },
    ],
    ['an invalid payment date', { paymentDate: new Date(NaN) }, { paymentDate: NOT_A_DATE }],
    ['a payment date as text', { paymentDate: '2025-01-10' }, { paymentDate: NOT_A_DATE }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(ExpenseSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('PayeeSchema', () => {
  // Names are measured as typed: "Ravi 2" has 6 characters, passes the length rule and fails on
  // its digit, while "Ra1" breaks both rules and shows the length.
  it.each<Case>([
    ['a name of four letters', { name: 'Ravi' }, { name: 'Name must be at least 5 characters' }],
    [
      'a short name with a digit: the length shows first',
      { name: 'Ra1' },
      { name: 'Name must be at least 5 characters' },
    ],
    [
      'a name with a digit',
      { name: 'Ravi 2' },
      { name: 'Name should only contain letters and spaces' },
    ],
    ['no mobile', { name: 'Ravi Kumar', mobile: '' }, {}],
  ])('%s', async (_, values, expected) => {
    expect(await messagesFor(PayeeSchema, values)).toEqual(expected);
  });
});
