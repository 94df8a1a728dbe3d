/*
 * Pins the numbers and the immutability of the code table. Some tests walk whole groups by key,
 * while others fix single codes that the rest of the app relies on. Groups that share numbers are
 * compared with each other, so renumbering one without the other fails here.
 */
import { AMENITIES, CONSTANTS } from './constants';

describe('CONSTANTS', () => {
  // AMENITIES is an array of texts rather than a key-to-code group, so it is left out; filter does
  // not narrow the type, hence the cast.
  const groups = Object.entries(CONSTANTS).filter(([name]) => name !== 'AMENITIES') as [
    string,
    Record<string, number | string>,
  ][];

  it.each(groups)('%s gives each key its own code', (_name, group) => {
    const codes = Object.values(group);
    // A Set drops repeats, so two keys with one code make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('keeps the server spellings of the odd key names', () => {
    expect(CONSTANTS.LEAD_STATUS.FOOLOWUP).toBe(2);
    expect(CONSTANTS.REPORT_TYPE.COMPLAINS).toBe(4);
    expect(CONSTANTS.DOCUMENT_TYPES.SELFI).toBe(4);
    expect(CONSTANTS.KYC_STATUS.SELFI_UPLOADED).toBe(4);
  });

  it('shares the numbers that cross groups', () => {
    expect(CONSTANTS.EXTRA_CHARGE_TYPES.FOOD).toBe(9);
    expect(CONSTANTS.DUES_TYPES.FOOD).toBe(9);
    expect(CONSTANTS.TRANSACTION_FOR.FOOD).toBe(9);
    expect(CONSTANTS.EXTRA_CHARGE_TYPES.FINE).toBe(CONSTANTS.DUES_TYPES.FINE);
    expect(CONSTANTS.GENDER_PREFERENCE.BOTH).toBe(CONSTANTS.GENDER.OTHER);
    expect(CONSTANTS.ACCOUNT_TYPES).toEqual(CONSTANTS.BANK_TYPES);
  });

  it('names every extra charge and transaction purpose by its due number', () => {
    const dues = CONSTANTS.DUES_TYPES as Record<string, number>;
    // Pairing the key with its code makes a failure name the key, and a key missing from the dues
    // gives undefined and fails as well.
    Object.entries(CONSTANTS.EXTRA_CHARGE_TYPES).forEach(([key, code]) =>
      expect([key, dues[key]]).toEqual([key, code]),
    );
    Object.entries(CONSTANTS.TRANSACTION_FOR).forEach(([key, code]) =>
      expect([key, dues[key]]).toEqual([key, code]),
    );
    // The loops above check only keys that are present; these two lines fix which ones are left
    // out.
    expect(CONSTANTS.EXTRA_CHARGE_TYPES).not.toHaveProperty('RENT');
    expect(CONSTANTS.TRANSACTION_FOR).not.toHaveProperty('FINE');
  });

  it('counts grace periods in days', () => {
    expect(Object.values(CONSTANTS.GRACE_PERIOD)).toEqual([5, 7, 10]);
  });

  it('uses the initial-settlement codes the server expects', () => {
    expect(CONSTANTS.INITIAL_SETTLEMENT_TYPE).toEqual({
      NO_DUES: 1,
      PENDING_DUES: 2,
      TOKEN_AMOUNT: 3,
      EXCESS_AMOUNT: 4,
    });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(CONSTANTS)).toBe(true);
    Object.values(CONSTANTS).forEach((group) => expect(Object.isFrozen(group)).toBe(true));
    // Pushing to a frozen array throws a TypeError; the cast is needed because the readonly type
    // has no push.
    expect(() => (AMENITIES as unknown as string[]).push('Pool')).toThrow(TypeError);
  });

  it('offers the amenities in their chip order', () => {
    // Identity holds because deepFreeze freezes objects in place and returns the same ones.
    expect(CONSTANTS.AMENITIES).toBe(AMENITIES);
    expect(AMENITIES.join(',')).toBe(
      'AC,TV,Attached Bathroom,Balcony,Wi-Fi,Washing Machine,Cooler,Geyser',
    );
  });
});
