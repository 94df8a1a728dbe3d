/*
 * Runs the tenant, agreement, room and lead form schemas on sample values and compares the
 * messages a user would see. Most suites keep a base of valid values, and a table row spreads a
 * small patch over it, so a failure can be traced to the patched field. The merged values go
 * through messagesFor, which runs the yup resolver and flattens the error tree into a map from
 * dotted path to message. That whole map is compared, so an unexpected extra message fails a row
 * just as a missing one does, and an empty map means the form passes. The two tests that need more
 * than messages, or need registered field names, call runForm directly.
 */
import {
  ApproveTenantSchema,
  TenantAgreementSchema,
  TenantSchema,
} from '../screens/onboarding/schemas';
import { CreateLeadSchema, LeadsEditSchema } from '../screens/leads/schemas';
import {
  EditRoomOptionSchema,
  RoomOptionSchema,
  flatRoomSchema,
  floorSchema,
} from '../screens/rooms/schemas';
import { RenewAgreementSchema } from '../screens/tenantRecords/schemas';
import { NOT_A_DATE, NOT_A_NUMBER, REQUIRED, messagesFor, runForm } from './testUtils';
import type { Messages, Values } from './testUtils';

/**
 * A row holds its label, the values to validate or to patch over a base, and the expected messages
 * by path. A patch value of undefined still overwrites the base value when spread, which is how
 * rows express a field left unfilled.
 */
type Case = [string, Values, Messages];

/**
 * These texts are written out here and not imported from the schemas, so rewording a message in a
 * schema makes the matching rows fail.
 */
const NAME_PATTERN = 'Name should only contain letters and spaces';
const NAME_MIN = 'Name should contain at least 3 characters';
const NOTICE = 'Notice period should be less than Agreement and Lock-In Period';
const LOCK_IN = 'Lock-in period should be less than Agreement period';
/**
 * Shared by the room option rows and the agreement rows. EditRoomOptionSchema has the same bounds
 * but words them differently, so its rows spell the text out.
 */
const RENT_MIN = 'This must be at least 1000';
const RENT_MAX = 'This must be at most 1000000';
const SECURITY_MAX = 'This must be at most 500000';

describe('RoomOptionSchema', () => {
  const base = { name: 'Option 1', rent: 5000 };

  // The second column is the room type handed to the schema factory. With type 4 the bed count is
  // required and must be a whole number strictly between 3 and 8, so 4 and 7 pass while 3 and 8
  // fail. With type 2 the same base passes without a bed count. Rent bounds are inclusive, and the
  // text '5000' is expected to be refused rather than converted to a number.
  it.each<[string, number, Values, Messages]>([
    ['3+ sharing with 3 beds', 4, { bedCount: 3 }, { bedCount: 'This must be greater than 3.' }],
    ['3+ sharing with 4 beds', 4, { bedCount: 4 }, {}],
    ['3+ sharing with 7 beds', 4, { bedCount: 7 }, {}],
    ['3+ sharing with 8 beds', 4, { bedCount: 8 }, { bedCount: 'This must be smaller than 8.' }],
    ['3+ sharing without a bed count', 4, {}, { bedCount: REQUIRED }],
    ['3+ sharing with 4.5 beds', 4, { bedCount: 4.5 }, { bedCount: 'This must be a whole number' }],
    ['double sharing without a bed count', 2, {}, {}],
    ['rent 999', 2, { rent: 999 }, { rent: RENT_MIN }],
    ['rent 1000', 2, { rent: 1000 }, {}],
    ['rent 1000000', 2, { rent: 1000000 }, {}],
    ['rent 1000001', 2, { rent: 1000001 }, { rent: RENT_MAX }],
    ['rent typed as text', 2, { rent: '5000' }, { rent: NOT_A_NUMBER }],
    [
      'a title of two letters',
      1,
      { name: 'ab' },
      { name: 'Title should contain at least 3 characters' },
    ],
    [
      'a title with a hyphen',
      1,
      { name: 'Option-1' },
      { name: 'Title should only contain alphabets and numbers.' },
    ],
    [
      'a short title with a hyphen: the pattern shows first',
      1,
      { name: 'a-' },
      { name: 'Title should only contain alphabets and numbers.' },
    ],
  ])('%s', async (_, roomType, patch, expected) => {
    // The label only feeds the %s in the test title. The patch is spread last so that it wins over
    // the base.
    expect(await messagesFor(RoomOptionSchema(roomType), { ...base, ...patch })).toEqual(expected);
  });
});

describe('EditRoomOptionSchema', () => {
  const base = { name: 'Option 1', rent: 5000 };

  // The title minimum here is 5 characters, against 3 in RoomOptionSchema, and an inner space
  // counts: 'Opt 1' passes where 'Opt1' fails. 'AC & TV' is long enough, so only the character
  // rule can reject it.
  it.each<Case>([
    [
      'a title of 4 characters',
      { name: 'Opt1' },
      { name: 'Title should contain at least 5 characters' },
    ],
    ['a title of 5 characters', { name: 'Opt 1' }, {}],
    [
      'a title of 5 characters once trimmed',
      { name: '  ab  ' },
      { name: 'Title should contain at least 5 characters' },
    ],
    [
      'a title with an ampersand',
      { name: 'AC & TV' },
      { name: 'Title should only contain alphabets and numbers.' },
    ],
    ['rent 999', { rent: 999 }, { rent: 'Rent must be at least 1000' }],
    ['rent 1000', { rent: 1000 }, {}],
    ['rent 1000000', { rent: 1000000 }, {}],
    ['rent 1000001', { rent: 1000001 }, { rent: 'Rent must be at most 1000000' }],
    ['no rent', { rent: undefined }, { rent: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(EditRoomOptionSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('floorSchema and flatRoomSchema', () => {
  // Builds one floor per room count, labelled 'G', '1', '2' and so on. For example, floors(0, 20)
  // gives floor 'G' with 0 rooms and floor '1' with 20. Error paths use the array index and not
  // the label.
  const floors = (...rooms: number[]) =>
    rooms.map((n, i) => ({ floorNumber: i === 0 ? 'G' : String(i), rooms: n }));
  // Flat numbers start at 1 because a flat numbered 0 is expected to be reported as having no
  // number. For example, flats(20, 0) gives flat 1 with id 100 and flat 2 with id 101.
  const flats = (...rooms: number[]) =>
    rooms.map((n, i) => ({ flatNumber: i + 1, rooms: n, flatId: 100 + i }));

  // Two kinds of error are told apart by their path: the rule on the whole list reports on
  // 'floors', while a bad entry reports on its own field, such as 'floors.1.rooms'. In the
  // negative count row the second floor has 2 rooms, which meets the list rule and leaves only the
  // entry error.
  it.each<Case>([
    [
      'every floor at 0 rooms',
      { floors: floors(0, 0, 0) },
      { floors: 'At least one floor must have more than 0 rooms' },
    ],
    ['one floor with 20 rooms', { floors: floors(0, 20) }, {}],
    ['one floor with 21 rooms', { floors: floors(0, 21) }, { 'floors.1.rooms': 'Too many rooms' }],
    [
      'a negative count',
      { floors: floors(-1, 2) },
      { 'floors.0.rooms': 'This must be at least 0' },
    ],
    [
      'a floor without a label',
      { floors: [{ floorNumber: '', rooms: 2 }] },
      { 'floors.0.floorNumber': 'Floor number is required' },
    ],
  ])('PG: %s', async (_, values, expected) => {
    expect(await messagesFor(floorSchema, values)).toEqual(expected);
  });

  it.each<Case>([
    [
      'every flat at 0 rooms',
      { flats: flats(0, 0) },
      { flats: 'At least one flat must have more than 0 rooms' },
    ],
    ['one flat with 20 rooms', { flats: flats(20, 0) }, {}],
    ['one flat with 21 rooms', { flats: flats(21) }, { 'flats.0.rooms': 'Too many rooms' }],
    [
      'a flat numbered 0',
      { flats: [{ flatNumber: 0, rooms: 2, flatId: 7 }] },
      { 'flats.0.flatNumber': 'Flat number is required' },
    ],
  ])('flats: %s', async (_, values, expected) => {
    expect(await messagesFor(flatRoomSchema, values)).toEqual(expected);
  });

  // The resolver moves a list error to a 'root' key when the registered names include fields
  // inside that list, so that it does not clash with the errors of single entries. messagesFor
  // passes no names, which is why the table above expects the plain key 'floors' for the same
  // message.
  it('puts the list message on the root of a field array the form has registered', async () => {
    const { errors } = await runForm(floorSchema, { floors: floors(0, 0) }, [
      'floors.0.rooms',
      'floors.1.rooms',
    ]);
    expect(errors).toEqual({ 'floors.root': 'At least one floor must have more than 0 rooms' });
  });
});

describe('TenantSchema', () => {
  const base = { fullName: 'Ravi Kumar', mobile: '9876543210', gender: 1, occupation: 'Student' };

  // The base has no emergency number, so that field is optional, and erasing it to an empty string
  // must count as leaving it out. Name length is measured after trimming: ' Ra ' has 4 characters
  // but only 2 count. '91abc' is both too short and not numeric, and the row fixes which of the
  // two messages is shown.
  it.each<Case>([
    [
      'an emergency number equal to the mobile',
      { alternateMobile: '9876543210' },
      { alternateMobile: 'Emergency No. cannot be the same' },
    ],
    ['an emergency number typed and erased', { alternateMobile: '' }, {}],
    ['a different emergency number', { alternateMobile: '9123456780' }, {}],
    [
      'a 9-digit emergency number',
      { alternateMobile: '912345678' },
      { alternateMobile: 'This must contain at least 10 characters' },
    ],
    [
      'a short emergency number with letters',
      { alternateMobile: '91abc' },
      { alternateMobile: 'This must only contain numbers' },
    ],
    [
      'a 9-digit mobile',
      { mobile: '987654321' },
      { mobile: 'This must contain at least 10 characters' },
    ],
    [
      'an 11-digit mobile',
      { mobile: '98765432101' },
      { mobile: 'This must contain at most 10 characters' },
    ],
    ['a name of blanks only', { fullName: '    ' }, { fullName: NAME_MIN }],
    ['a name of two letters and blanks', { fullName: ' Ra ' }, { fullName: NAME_MIN }],
    ['a name with a digit', { fullName: 'Ravi 2' }, { fullName: NAME_PATTERN }],
    ['no gender chosen', { gender: undefined }, { gender: REQUIRED }],
    ['no occupation chosen', { occupation: undefined }, { occupation: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(TenantSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('agreement schemas', () => {
  // The periods satisfy every limit, with notice 1 and lock-in 3 against an agreement of 11. Rows
  // that lower the agreement to 3 rely on the untouched lock-in of 3 still being accepted.
  const agreement = {
    monthlyRent: 8000,
    securityDeposit: 8000,
    agreementStartDate: '2025-01-05',
    rentalCycle: '05',
    agreementPeriod: 11,
    moveInDate: '2025-01-05',
    noticePeriod: 1,
    lockInPeriod: 3,
    electricityReading: 0,
  };
  const approval = {
    roomNo: '101',
    monthlyRent: 8000,
    securityDeposit: 8000,
    moveInDate: '2025-01-05',
    agreementPeriod: 11,
    lockInPeriod: 3,
    noticePeriod: 1,
    rentalCycle: '05',
  };
  // Holds just the four fields that the shared rows patch, which is what lets those rows run
  // against all three forms. A shared row that touched another field would not suit this one.
  const renewal = { monthlyRent: 8000, agreementPeriod: 11, lockInPeriod: 3, noticePeriod: 1 };

  // The same period rules and rent bounds apply to all three forms.
  const shared: Case[] = [
    [
      'agreement 6, notice 6, lock-in 6',
      { agreementPeriod: 6, noticePeriod: 6, lockInPeriod: 6 },
      {},
    ],
    [
      'agreement 3, notice 3.5',
      { agreementPeriod: 3, noticePeriod: 3.5 },
      { noticePeriod: NOTICE },
    ],
    ['agreement 3, lock-in 4', { agreementPeriod: 3, lockInPeriod: 4 }, { lockInPeriod: LOCK_IN }],
    [
      'both periods longer than the agreement',
      { agreementPeriod: 3, noticePeriod: 4, lockInPeriod: 4 },
      { noticePeriod: NOTICE, lockInPeriod: LOCK_IN },
    ],
    [
      'a notice of 15 days on a 1-month agreement',
      { agreementPeriod: 1, noticePeriod: 0.5, lockInPeriod: 1 },
      {},
    ],
    [
      'no agreement period: only it is reported',
      { agreementPeriod: undefined },
      { agreementPeriod: REQUIRED },
    ],
    ['rent 999', { monthlyRent: 999 }, { monthlyRent: RENT_MIN }],
    ['rent 1000', { monthlyRent: 1000 }, {}],
    ['rent 1000000', { monthlyRent: 1000000 }, {}],
    ['rent 1000001', { monthlyRent: 1000001 }, { monthlyRent: RENT_MAX }],
  ];

  // The period limits are inclusive: 6, 6 and 6 pass together, while a notice of 3.5 against an
  // agreement of 3 fails. Fractions are allowed, as the 0.5 notice shows. Without an agreement
  // period there is nothing to compare with, so only that field may be reported and not the notice
  // or lock-in.
  it.each(shared)('TenantAgreementSchema: %s', async (_, patch, expected) => {
    expect(await messagesFor(TenantAgreementSchema, { ...agreement, ...patch })).toEqual(expected);
  });
  it.each(shared)('ApproveTenantSchema: %s', async (_, patch, expected) => {
    expect(await messagesFor(ApproveTenantSchema, { ...approval, ...patch })).toEqual(expected);
  });
  it.each(shared)('RenewAgreementSchema: %s', async (_, patch, expected) => {
    expect(await messagesFor(RenewAgreementSchema, { ...renewal, ...patch })).toEqual(expected);
  });

  // Covers fields outside the shared rows. The deposit may be 0, unlike the rent, and its upper
  // bound of 500000 is inclusive. The reading may be absent even though the base supplies one.
  it.each<Case>([
    ['security 0', { securityDeposit: 0 }, {}],
    ['security 500000', { securityDeposit: 500000 }, {}],
    ['security 500001', { securityDeposit: 500001 }, { securityDeposit: SECURITY_MAX }],
    ['no move-in date picked', { moveInDate: undefined }, { moveInDate: REQUIRED }],
    ['no electricity reading', { electricityReading: undefined }, {}],
  ])('TenantAgreementSchema: %s', async (_, patch, expected) => {
    expect(await messagesFor(TenantAgreementSchema, { ...agreement, ...patch })).toEqual(expected);
  });

  // The room number is trimmed before its length is checked, so three blanks count as zero
  // characters. The move-in date may be a string, as in the base, or a Date; months count from 0,
  // so new Date(2025, 0, 5) is 5 January. An invalid Date is still a Date object, so it has to be
  // caught by value and not by type.
  it.each<Case>([
    [
      'a room number of blanks only',
      { roomNo: '   ' },
      { roomNo: 'Name should contain at least 1 characters' },
    ],
    ['a move-in day as a date', { moveInDate: new Date(2025, 0, 5) }, {}],
    ['an invalid move-in date', { moveInDate: new Date(NaN) }, { moveInDate: NOT_A_DATE }],
    ['security 500001', { securityDeposit: 500001 }, { securityDeposit: SECURITY_MAX }],
  ])('ApproveTenantSchema: %s', async (_, patch, expected) => {
    expect(await messagesFor(ApproveTenantSchema, { ...approval, ...patch })).toEqual(expected);
  });

  // Uses runForm because messagesFor drops the values. The resolver hands back the values as the
  // schema transformed them, and an empty object if validation fails, so this check also fails
  // when the form is rejected. toBe(false) is strict: an undefined or null passed through
  // unchanged would not do.
  it.each([undefined, null])('hands on no (false) for a whole-room box left %s', async (unset) => {
    const { values } = await runForm(ApproveTenantSchema, { ...approval, allBedsOccupied: unset });
    expect(values.allBedsOccupied).toBe(false);
  });
});

describe('lead schemas', () => {
  const lead = {
    name: 'Meera',
    mobile: '9876543210',
    visitDate: '2025-02-01',
    visitTime: '10:30',
    source: 1,
    rentRange: 8,
    gender: 2,
    linkedPropertyId: 12,
  };

  // For a name that is both too short and has a digit, the length message comes first here, the
  // reverse of the order expected for a room option title. Reordering the checks in the schema
  // would change which message the user sees. Remarks may be exactly 255 characters long.
  it.each<Case>([
    ['a name of two letters', { name: 'ab' }, { name: 'This must contain at least 3 characters' }],
    [
      'a short name with a digit: the length shows first',
      { name: 'a1' },
      { name: 'This must contain at least 3 characters' },
    ],
    ['a name with a digit', { name: 'Meera2' }, { name: NAME_PATTERN }],
    ['remarks of 255 characters', { remarks: 'x'.repeat(255) }, {}],
    [
      'remarks of 256 characters',
      { remarks: 'x'.repeat(256) },
      { remarks: 'Remarks must not exceed 255 characters' },
    ],
    ['no property chosen', { linkedPropertyId: undefined }, { linkedPropertyId: REQUIRED }],
    ['no mobile typed', { mobile: undefined }, { mobile: REQUIRED }],
    ['a visit day as a date', { visitDate: new Date(2025, 1, 1) }, {}],
  ])('CreateLeadSchema: %s', async (_, patch, expected) => {
    expect(await messagesFor(CreateLeadSchema, { ...lead, ...patch })).toEqual(expected);
  });

  // Visit date and time go together: both filled or both empty passes, and if one is empty the
  // message lands on the empty one. Empty strings stand for no visit here, so they must not be
  // refused as invalid dates.
  it.each<Case>([
    ['a lead without a visit (empty date and time)', { visitDate: '', visitTime: '' }, {}],
    [
      'remarks of 256 characters',
      { remarks: 'x'.repeat(256) },
      { remarks: 'Remarks must not exceed 255 characters' },
    ],
    ['no status', { status: undefined }, { status: REQUIRED }],
    [
      'a date without a time',
      { visitTime: '' },
      { visitTime: 'Select a visit time for this date' },
    ],
    [
      'a time without a date',
      { visitDate: '' },
      { visitDate: 'Select a visit date for this time' },
    ],
  ])('LeadsEditSchema: %s', async (_, patch, expected) => {
    // Starts with both date and time filled, so a row can blank one of them to break the pair or
    // both to remove the visit.
    const base = { status: 2, remarks: '', visitDate: '2025-02-01', visitTime: '10:30' };
    expect(await messagesFor(LeadsEditSchema, { ...base, ...patch })).toEqual(expected);
  });
});
