/*
 * Checks which message each form schema reports, and under which field, for values at and just
 * past its limits. Except for the UPI ID, each schema has a valid base form; a table row lays a
 * small patch over it, and messagesFor turns the result into a map from field to message, empty
 * when nothing fails. The whole map is compared, so a row also proves that no other field
 * complains.
 */
import {
  AddPropertySchema,
  RentDetailsSchema,
  TenantPrefAndAgreementSchema,
} from '../screens/properties/schemas';
import { BankDetailsSchema, UpiSchema } from '../screens/bank/schemas';
import { RegisterSchema } from '../screens/auth/schemas';
import { REQUIRED, messagesFor } from './testUtils';
import type { Messages, Values } from './testUtils';

/**
 * A row holds the test title, the fields to change in the base form and the complete set of
 * expected messages.
 */
type Case = [string, Values, Messages];

/**
 * The texts are written out here instead of being imported from the rules, so a change of wording
 * there fails these tests.
 */
const NAME_PATTERN = 'Name should only contain letters and spaces';
const NAME_MIN = 'Name should contain at least 3 characters';
const NAME_BLANK = 'Name cannot be empty or contain only spaces';
/**
 * Shared by floors and flats: the property type decides which of the two fields carries it.
 */
const COUNT = 'Count should be greater than 0';
const NOTICE = 'Notice period should be less than Agreement and Lock-In Period';
const LOCK_IN = 'Lock-in period should be less than Agreement period';

describe('RegisterSchema', () => {
  // The base has to pass by itself, or a message from an unpatched field would turn up in the rows
  // below.
  const base = { name: 'Ravi Kumar', propertyCount: 2, city: 'Pune' };

  // The name rows pin the order of the rules. Three blanks break both the blank and the length
  // rule and show NAME_BLANK; "a1" breaks both the pattern and the length rule and shows
  // NAME_PATTERN. So length comes last, and it is measured after trimming: " ab " has four
  // characters but counts as two.
  it.each<Case>([
    ['a name of blanks only', { name: '   ' }, { name: NAME_BLANK }],
    ['an empty name', { name: '' }, { name: NAME_BLANK }],
    ['two letters padded with blanks', { name: ' ab ' }, { name: NAME_MIN }],
    ['two letters and a digit', { name: 'ab1' }, { name: NAME_PATTERN }],
    ['a digit and too short: the pattern shows first', { name: 'a1' }, { name: NAME_PATTERN }],
    ['0 properties', { propertyCount: 0 }, { propertyCount: 'This must be at least 1' }],
    ['500 properties', { propertyCount: 500 }, {}],
    ['501 properties', { propertyCount: 501 }, { propertyCount: 'This must be at most 500' }],
    ['a one-letter city', { city: 'P' }, { city: 'This must contain at least 2 characters' }],
    ['no city picked', { city: undefined }, { city: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    // The patch is spread last so that its values win. A key set to undefined still replaces the
    // base value, which is how the rows for missing fields are made.
    expect(await messagesFor(RegisterSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('AddPropertySchema', () => {
  // Type 1 is judged by its floors, so flatCount 0 is valid here. It still has to be present:
  // leaving it out fails the count rule, which reports under floorCount.
  const pg = {
    propertyName: 'Green Villa',
    ownerName: 'Asha Rao',
    ownerMobile: '9876543210',
    floorCount: 3,
    flatCount: 0,
    address: 'MG Road',
    isGroundIncluded: 1,
    city: 'Pune',
    type: 1,
  };
  // Type 2 turns this round: the flats must be above 0 and the floors may be 0.
  const flat = { ...pg, type: 2, floorCount: 0, flatCount: 4 };

  // With no type picked, floorCount 0 goes unreported, because the count rule cannot tell which
  // count matters. "98765ab" is both too short and not all digits, and shows the pattern message
  // since that rule comes first. The address " ab  " is five characters long but only two once
  // trimmed, so it is refused.
  it.each<Case>([
    [
      'a property name of blanks only: the length rule shows, not the emptiness rule',
      { propertyName: '   ' },
      { propertyName: 'Property name should contain at least 3 characters' },
    ],
    ['a property name of letters, a blank and a digit', { propertyName: 'Villa 9' }, {}],
    ['a property name with a hyphen', { propertyName: 'Villa-9' }, { propertyName: NAME_PATTERN }],
    ['an owner name of blanks only', { ownerName: '   ' }, { ownerName: NAME_MIN }],
    [
      'a 9-digit mobile',
      { ownerMobile: '987654321' },
      { ownerMobile: 'This must contain at least 10 characters' },
    ],
    [
      'an 11-digit mobile',
      { ownerMobile: '98765432101' },
      { ownerMobile: 'This must contain at most 10 characters' },
    ],
    [
      'a short mobile with letters: the pattern shows first',
      { ownerMobile: '98765ab' },
      { ownerMobile: 'This must only contain numbers' },
    ],
    [
      'an address of two letters among blanks',
      { address: ' ab  ' },
      { address: 'Address should contain at least 3 characters' },
    ],
    ['15 floors', { floorCount: 15 }, {}],
    ['16 floors', { floorCount: 16 }, { floorCount: 'This must be at most 15' }],
    [
      'ground floor flag 2',
      { isGroundIncluded: 2 },
      { isGroundIncluded: 'This must be at most 1' },
    ],
    ['a PG with 0 floors', { floorCount: 0 }, { floorCount: COUNT }],
    ['a PG without a floor count', { floorCount: undefined }, { floorCount: COUNT }],
    [
      'a PG without a flat count: reported under the floors',
      { flatCount: undefined },
      { floorCount: COUNT },
    ],
    [
      'no type picked: only the type is reported',
      { type: undefined, floorCount: 0 },
      { type: REQUIRED },
    ],
  ])('PG form: %s', async (_, patch, expected) => {
    expect(await messagesFor(AddPropertySchema, { ...pg, ...patch })).toEqual(expected);
  });

  // Floors never make up for missing flats: 0 flats with 2 floors still fails under flatCount. In
  // the last row the field's own maximum of 100 and the count rule both concern flatCount, and the
  // field keeps its own message.
  it.each<Case>([
    ['4 flats and no floors', {}, {}],
    ['100 flats', { flatCount: 100 }, {}],
    ['0 flats', { flatCount: 0 }, { flatCount: COUNT }],
    [
      '0 flats but some floors: still under the flats',
      { flatCount: 0, floorCount: 2 },
      { flatCount: COUNT },
    ],
    [
      '101 flats and no floor count: the field rule wins over the count rule',
      { flatCount: 101, floorCount: undefined },
      { flatCount: 'This must be at most 100' },
    ],
  ])('flat form: %s', async (_, patch, expected) => {
    expect(await messagesFor(AddPropertySchema, { ...flat, ...patch })).toEqual(expected);
  });
});

describe('TenantPrefAndAgreementSchema', () => {
  // An agreement of 11 is the largest whole number under the limit of 12, so the other periods can
  // be raised up to it without touching the agreement.
  const base = {
    tenantPreference: 3,
    securityDeposit: 5000,
    agreementPeriod: 11,
    noticePeriod: 1,
    lockInPeriod: 1,
  };

  // Notice and lock-in are each compared with the agreement only, and equality passes: 11 against
  // 11 is fine, 4 against 3 is not. The two comparisons are independent, so 4 and 5 over an
  // agreement of 3 give two messages at once. Notice 12 breaks its own limit as well as the
  // comparison, and its own message shows. Without an agreement period the comparisons are skipped
  // and only the missing field is reported.
  it.each<Case>([
    ['agreement 11, lock-in 11, notice 6', { lockInPeriod: 11, noticePeriod: 6 }, {}],
    ['agreement 3, notice 4', { agreementPeriod: 3, noticePeriod: 4 }, { noticePeriod: NOTICE }],
    ['agreement 3, lock-in 4', { agreementPeriod: 3, lockInPeriod: 4 }, { lockInPeriod: LOCK_IN }],
    [
      'both periods longer than the agreement',
      { agreementPeriod: 3, noticePeriod: 4, lockInPeriod: 5 },
      { noticePeriod: NOTICE, lockInPeriod: LOCK_IN },
    ],
    [
      'notice longer than lock-in is not compared',
      { agreementPeriod: 6, lockInPeriod: 2, noticePeriod: 4 },
      {},
    ],
    ['a notice of 15 days', { agreementPeriod: 1, lockInPeriod: 1, noticePeriod: 0.5 }, {}],
    ['deposit 0', { securityDeposit: 0 }, {}],
    ['deposit 500000', { securityDeposit: 500000 }, {}],
    [
      'deposit 500001',
      { securityDeposit: 500001 },
      { securityDeposit: 'This must be at most 500000' },
    ],
    ['a negative deposit', { securityDeposit: -1 }, { securityDeposit: 'This must be at least 0' }],
    [
      'agreement of 12 months',
      { agreementPeriod: 12 },
      { agreementPeriod: 'This must be less than 12' },
    ],
    ['notice 0', { noticePeriod: 0 }, { noticePeriod: 'This must be greater than 0' }],
    [
      'notice 12 over agreement 11: its own rule shows, not the agreement rule',
      { noticePeriod: 12 },
      { noticePeriod: 'This must be less than 12' },
    ],
    [
      'no agreement period: nothing is compared with it',
      { agreementPeriod: undefined, noticePeriod: 6 },
      { agreementPeriod: REQUIRED },
    ],
    ['no preference', { tenantPreference: undefined }, { tenantPreference: REQUIRED }],
    ['preference 4', { tenantPreference: 4 }, { tenantPreference: 'This must be at most 3' }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(TenantPrefAndAgreementSchema, { ...base, ...patch })).toEqual(
      expected,
    );
  });
});

describe('RentDetailsSchema', () => {
  // With hasFine 1 both the amount and the type are demanded; fineType 0 counts as no type chosen.
  const base = { rentalCycle: '05', gracePeriod: 5, hasFine: 1, fine: 100, fineType: 2 };

  // The flag changes the lower bound of the fine: 0 is refused with hasFine 1 and accepted with
  // hasFine 0, while -5 is refused even without a fine. The upper bound includes 10000, so 10001
  // is the first whole amount refused.
  it.each<Case>([
    ['a fine of 10000', { fine: 10000 }, {}],
    ['a fine of 10001', { fine: 10001 }, { fine: 'Fine should be less than 10000' }],
    ['a fine chosen with amount 0', { fine: 0 }, { fine: 'Fine should be greater than 0' }],
    ['a fine chosen without a fine type', { fineType: 0 }, { fineType: 'Required' }],
    ['no fine, amount 0 and type 0', { hasFine: 0, fine: 0, fineType: 0 }, {}],
    [
      'no fine but a negative amount',
      { hasFine: 0, fine: -5, fineType: 0 },
      { fine: 'Fine should be greater than 0' },
    ],
    ['fine flag 2', { hasFine: 2 }, { hasFine: 'This must be at most 1' }],
    ['no grace period', { gracePeriod: undefined }, { gracePeriod: REQUIRED }],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(RentDetailsSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('BankDetailsSchema', () => {
  const base = {
    accountHolderName: 'Asha Rao',
    accountNumber: '123456789',
    confirmAccountNumber: '123456789',
    bankName: 'HDFC Bank',
    ifscCode: 'HDFC0000123',
    branchAddress: 'MG Road, Pune',
  };
  // Changes both numbers together, so the length and digit rows test the account number alone and
  // do not set off the mismatch rule.
  const account = (n: string) => ({ accountNumber: n, confirmAccountNumber: n });

  // Both length limits are inclusive, 9 and 18 digits. The confirmation must be identical, so one
  // trailing blank is a mismatch. In the untouched form the two empty numbers agree, which is why
  // confirmAccountNumber is missing from the expected map. The other fields show their own rules
  // and not REQUIRED, since an empty text counts as a value.
  it.each<Case>([
    ['an account number of 9 digits', account('123456789'), {}],
    ['an account number of 18 digits', account('123456789012345678'), {}],
    [
      'an account number of 8 digits',
      account('12345678'),
      { accountNumber: 'This must contain at least 9 characters' },
    ],
    [
      'an account number of 19 digits',
      account('1234567890123456789'),
      { accountNumber: 'This must contain at most 18 characters' },
    ],
    [
      'an account number with a letter',
      account('12345678a'),
      { accountNumber: 'This must only contain numbers' },
    ],
    [
      'a different confirmation',
      { confirmAccountNumber: '123456780' },
      { confirmAccountNumber: 'Account numbers do not match' },
    ],
    [
      'a confirmation with a trailing blank',
      { confirmAccountNumber: '123456789 ' },
      { confirmAccountNumber: 'Account numbers do not match' },
    ],
    ['a lower-case IFSC', { ifscCode: 'hdfc0000123' }, {}],
    [
      'an IFSC whose fifth character is not zero',
      { ifscCode: 'HDFC1000123' },
      { ifscCode: 'This must be a valid IFSC code' },
    ],
    [
      'a 10-character IFSC: the pattern shows first',
      { ifscCode: 'HDFC000012' },
      { ifscCode: 'This must be a valid IFSC code' },
    ],
    [
      'a holder name of two letters among blanks',
      { accountHolderName: '  ab ' },
      { accountHolderName: NAME_MIN },
    ],
    ['a bank name with a digit', { bankName: 'HDFC 2' }, { bankName: NAME_PATTERN }],
    [
      'the untouched form (every entry empty)',
      {
        accountHolderName: '',
        accountNumber: '',
        confirmAccountNumber: '',
        bankName: '',
        ifscCode: '',
        branchAddress: '',
      },
      {
        accountHolderName: NAME_MIN,
        accountNumber: 'This must contain at least 9 characters',
        bankName: NAME_MIN,
        ifscCode: 'This must be a valid IFSC code',
        branchAddress: 'Address should contain at least 3 characters',
      },
    ],
  ])('%s', async (_, patch, expected) => {
    expect(await messagesFor(BankDetailsSchema, { ...base, ...patch })).toEqual(expected);
  });
});

describe('UpiSchema', () => {
  // Valid ids have exactly one "@" with text on both sides and no blanks. %j prints the id in
  // quotes, so the empty one stays visible in the test title.
  it.each<[string, boolean]>([
    ['asha.rao@okhdfc', true],
    ['a_b%c+d-e@pay-tm.in', true],
    ['asharao', false],
    ['@okhdfc', false],
    ['asha@', false],
    ['asha@ok@hdfc', false],
    ['asha rao@okhdfc', false],
    ['', false],
  ])('%j valid: %s', async (upiId, valid) => {
    // One message serves every refused id, the empty text included.
    expect(await messagesFor(UpiSchema, { upiId })).toEqual(
      valid ? {} : { upiId: 'This must be a valid UPI ID' },
    );
  });
});
